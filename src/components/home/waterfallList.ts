import { reactive, shallowReactive } from 'vue'
import { getAdProduct } from '@/api/home'
import type { WaterfallCard, WaterfallPage, WaterfallTab } from '@/api/homeTypes'
import { createPagedList } from '@/utils/pagedList'
import { splitColumns } from './layout'

export const hasAds = (tab: WaterfallTab | undefined) => Array.isArray(tab?.waterfallAdVOList) && tab.waterfallAdVOList.length > 0

/**
 * The waterfall of the selected tab: pages of 10 cards laid into two columns as each page comes.
 * A tab switch starts over, so an answer for another tab or an older page is dropped; a bottom
 * reach while a page is on its way asks nothing more; a refused page ends the list quietly.
 */
export function createWaterfall(selected: () => WaterfallTab | undefined) {
  const columns = reactive({ mallLeftList: shallowReactive<WaterfallCard[]>([]), mallRightList: shallowReactive<WaterfallCard[]>([]) })
  const list = createPagedList<WaterfallCard, WaterfallPage | null>({
    size: 10,
    quiet: true,
    endOnRefusal: true,
    fetch: ({ current }) => getAdProduct({ waterFallId: selected()?.id ?? '', pageNo: current, pageSize: 10 }),
    rows: (data) => data?.productList,
    onPage: (cards) => {
      const { left, right } = splitColumns(cards, hasAds(selected()))
      columns.mallLeftList.push(...left)
      columns.mallRightList.push(...right)
    },
  })
  return reactive({
    list,
    columns,
    /** the selected tab's first page; with no tab nothing is asked */
    reload() {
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
