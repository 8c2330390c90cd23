// The kit's picture preview: the pictures large, swiped between, on Vant's image preview, which
// loads on the first tap. Its close button serves where a tap on the picture is no touch (a desktop).

export interface PreviewOptions {
  urls: string[]
  /** the picture shown first: its place in `urls`, or its address */
  current?: number | string
  loop?: boolean
}

export async function previewImage({ urls, current = 0, loop = true }: PreviewOptions): Promise<void> {
  if (!urls.length) return
  const start = typeof current === 'number' ? current : urls.indexOf(current)
  const { showImagePreview } = await import('./imagePreview')
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(start, 0), urls.length - 1), loop, closeable: true, closeOnPopstate: true })
}
