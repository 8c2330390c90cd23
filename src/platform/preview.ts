import { showActionSheet } from './ui'

// The kit's picture preview: the pictures large, swiped between, on Vant's image preview, which
// loads on the first tap. Its close button serves where a tap on the picture is no touch (a desktop).
// With `longPressActions` a press and hold on a picture opens the viewer's action menu, whose
// "保存图片" saves the picture as a download.
const SAVE = '保存图片'

export interface LongPressActions {
  itemList?: string[]
  success?: (result: { tapIndex: number; index: number }) => void
}

export interface PreviewOptions {
  urls: string[]
  /** the picture shown first: its place in `urls`, or its address */
  current?: number | string
  loop?: boolean
  longPressActions?: LongPressActions
}

function save(url: string) {
  const link = document.createElement('a')
  link.href = url
  link.download = url.split('/').pop()?.split('?')[0] || 'picture'
  link.click()
}

async function pressed(urls: string[], index: number, actions: LongPressActions) {
  const itemList = actions.itemList?.length ? actions.itemList : [SAVE]
  const tapIndex = await showActionSheet(itemList)
  if (tapIndex === null) return
  if (itemList[tapIndex] === SAVE) save(urls[index])
  actions.success?.({ tapIndex, index })
}

export async function previewImage({ urls, current = 0, loop = true, longPressActions }: PreviewOptions): Promise<void> {
  if (!urls.length) return
  const start = typeof current === 'number' ? current : urls.indexOf(current)
  const { showImagePreview } = await import('./imagePreview')
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(start, 0), urls.length - 1),
    loop,
    closeable: true,
    closeOnPopstate: true,
    // the option is Vant's, missing from its published type
    onLongPress: longPressActions ? ({ index }: { index: number }) => void pressed(urls, index, longPressActions) : undefined,
  } as Parameters<typeof showImagePreview>[0])
}
