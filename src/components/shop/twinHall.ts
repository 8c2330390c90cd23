import type { CategoryNode, ListingFilter } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import type { StateItem } from '@/components/pickerItems'
import type { SaleState } from './selectSalePopup.vue'
import type { HallFilters } from './hall'

// The second hall's own filters (product state and merchant state) and its start from a link's
// category; the rest of its filtering is the hall's.

const ANY = '不限'
export const STATE_TITLE = '产品状态'
export const SALE_TITLE = '商家状态'
const STRONG = '3'

export const STATE_LIST: StateItem[] = [
  { id: '-1', name: ANY },
  { id: '0', name: '现货' },
  { id: '1', name: '期货' },
]

export const SALE_LIST: SaleState[] = [
  { id: null, name: ANY },
  { id: 'true', name: '在线交易' },
  { id: STRONG, name: '实力商家' },
]

export interface TwinFilters {
  /** "-1" any, "0" in stock, "1" futures */
  stateStu: string
  stateTitle: string
  /** null any, "true" online trading, "3" strong merchants */
  saleStu: string | null
  saleTitle: string
}

export const twinFilters = (): TwinFilters => ({ stateStu: '-1', stateTitle: STATE_TITLE, saleStu: null, saleTitle: SALE_TITLE })

export function chooseState(f: TwinFilters, entry: StateItem): void {
  f.stateStu = String(entry.id)
  f.stateTitle = entry.name === ANY ? STATE_TITLE : entry.name
}

export function chooseSale(f: TwinFilters, entry: SaleState): void {
  f.saleStu = entry.id === null ? null : String(entry.id)
  f.saleTitle = entry.name === ANY ? SALE_TITLE : entry.name
}

/** The list request's fields beyond the hall's: the product state, and the merchant state as one of two switches. */
export function twinFilter(f: TwinFilters): Partial<ListingFilter> {
  const sale = f.saleStu === STRONG ? { strengthBusiness: true, isOpenPayment: undefined } : { isOpenPayment: f.saleStu }
  return { goodsType: f.stateStu, isHighRecommend: undefined, ...sale }
}

/** The `topStu` of a link: "1", empty or none opens the supply tab. */
export const supplyTabOf = (topStu: unknown) => topStu === undefined || topStu === null || topStu === '' || String(topStu) === '1'

/**
 * Sets the category of a link's level-two id, as if the user had chosen it: its siblings, its
 * level-one parent and its name. An id of no category leaves the filters unfiltered.
 */
export function startFromCategory(f: HallFilters, tree: CategoryNode[], id: Id | undefined): void {
  f.classifyLevelTwoId = id ?? ''
  if (id === undefined || id === '') return
  for (const one of tree) {
    const found = (one.productCategoryVOList ?? []).find((two) => String(two.id) === String(id))
    if (!found) continue
    f.classifyLevelTwoList = one.productCategoryVOList ?? []
    f.classifyLevelOneId = found.parentId ?? one.id
    f.classifyName = found.name
    f.classifyTitle = found.name
    return
  }
}
