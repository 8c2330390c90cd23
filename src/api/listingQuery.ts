import type { CategoryNode, ListingFilter, ListingQuery } from './listingTypes'
import type { Id } from './id'

// The listing halls' filter state and the list query it makes; the entry asks for the hall's first
// page with it too, so the rule sits below both.
export interface HallFilters {
  /** true: the supply tab */
  topStu: boolean
  classifyLevelOneId: Id
  classifyLevelTwoList: CategoryNode[]
  classifyLevelTwoId: Id
  classifyName: string
  classifyTitle: string
  /** a country name on the supply tab, "国内" or "国外" on the demand tab; empty for any */
  origin: string
  countryTitle: string
  provinceId: Id
  areaTitle: string
  areaTitle2: string
}

export const CATEGORY_TITLE = '分类'
export const ORIGIN_TITLE = '产地'
export const SUPPLY_AREA_TITLE = '发货地区'
export const DEMAND_AREA_TITLE = '收货位置'
export const ALL = '全部'
export const ANY = '不限'

export const hallFilters = (): HallFilters => ({
  topStu: true,
  classifyLevelOneId: '',
  classifyLevelTwoList: [],
  classifyLevelTwoId: '',
  classifyName: '',
  classifyTitle: CATEGORY_TITLE,
  origin: '',
  countryTitle: ORIGIN_TITLE,
  provinceId: '',
  areaTitle: SUPPLY_AREA_TITLE,
  areaTitle2: DEMAND_AREA_TITLE,
})

/** The list request's filter record for the current state. */
export function hallFilter(f: HallFilters, more: Partial<ListingFilter> = {}): ListingFilter {
  return {
    productCategoryId: f.classifyLevelTwoList.length > 0 ? f.classifyLevelTwoId : f.classifyLevelOneId,
    origin: f.origin || null,
    provinceId: f.provinceId || null,
    type: f.topStu ? 0 : 1,
    isOpenPayment: null,
    goodsType: '-1',
    isHighRecommend: '',
    ...more,
  }
}

export const HALL_PAGE_SIZE = 15

/** A list page's query, newest first. */
export const hallQuery = (filter: ListingFilter, current: number, size = HALL_PAGE_SIZE): ListingQuery => ({
  page: { current, size, desc: ['create_date'] },
  shopSupplyDemand: filter,
})

/** What the hall asks first, before anything is chosen. */
export const firstHallQuery = (): ListingQuery => hallQuery(hallFilter(hallFilters()), 1)
