import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { showActionSheet } from './ui'

// The phone's picture viewer; with `longPressActions` a press and hold on a picture opens the
// viewer's action menu, whose "保存图片" saves the picture as a download.
const SAVE = '保存图片'

export interface LongPressActions {
  itemList?: string[]
  success?: (result: { tapIndex: number; index: number }) => void
}

export interface PreviewOptions {
  urls: string[]
  /** the address or the index of the picture shown first */
  current?: string | number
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

export function previewImage({ urls, current = 0, longPressActions }: PreviewOptions): void {
  const at = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  showImagePreview({
    images: urls,
    startPosition: at,
    closeable: true,
    onLongPress: longPressActions ? ({ index }: { index: number }) => void pressed(urls, index, longPressActions) : undefined,
  } as Parameters<typeof showImagePreview>[0])
}
