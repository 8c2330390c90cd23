import { reactive, shallowReactive } from 'vue'
import { getAdProduct } from '@/api/home'
import type { WaterfallCard, WaterfallPage, WaterfallTab } from '@/api/homeTypes'
import { nextTask } from '@/platform/pages/firstScreen'
import { createPagedList } from '@/utils/pagedList'
import { splitColumns } from './layout'

export const hasAds = (tab: WaterfallTab | undefined) => Array.isArray(tab?.waterfallAdVOList) && tab.waterfallAdVOList.length > 0

/** Rows (a card on each side) drawn per task: a whole page at once is one long task on a slow phone. */
const ROWS_PER_TASK = 1

/**
 * The waterfall of the selected tab: pages of 10 cards laid into two columns as each page comes,
 * a row per task. A tab switch starts over, so an answer for another tab or an older page is
 * dropped, and so are the rows of the old tab still waiting to be drawn; a bottom reach while a
 * page is on its way asks nothing more; a refused page ends the list quietly.
 */
export function createWaterfall(selected: () => WaterfallTab | undefined) {
  const columns = reactive({ mallLeftList: shallowReactive<WaterfallCard[]>([]), mallRightList: shallowReactive<WaterfallCard[]>([]) })
  const waiting = { left: [] as WaterfallCard[], right: [] as WaterfallCard[] }
  let drawing = false
  function drawRows() {
    const left = waiting.left.splice(0, ROWS_PER_TASK)
    const right = waiting.right.splice(0, ROWS_PER_TASK)
    if (left.length === 0 && right.length === 0) {
      drawing = false
      return
    }
    columns.mallLeftList.push(...left)
    columns.mallRightList.push(...right)
    nextTask(drawRows)
  }
  const list = createPagedList<WaterfallCard, WaterfallPage | null>({
    size: 10,
    quiet: true,
    endOnRefusal: true,
    fetch: ({ current }) => getAdProduct({ waterFallId: selected()?.id ?? '', pageNo: current, pageSize: 10 }),
    rows: (data) => data?.productList,
    onPage: (cards) => {
      const { left, right } = splitColumns(cards, hasAds(selected()))
      waiting.left.push(...left)
      waiting.right.push(...right)
      if (drawing) return
      drawing = true
      drawRows()
    },
  })
  return reactive({
    list,
    columns,
    /** the selected tab's first page; with no tab nothing is asked */
    reload() {
      waiting.left.splice(0)
      waiting.right.splice(0)
      columns.mallLeftList.splice(0)
      columns.mallRightList.splice(0)
      if (!selected()) return list.clear()
      list.reload().catch(() => undefined)
    },
    next() {
      if (selected()) list.next().catch(() => undefined)
    },
  })
}
