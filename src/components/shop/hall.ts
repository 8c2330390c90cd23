import { getSupplyInfoBySupply } from '@/api/listing'
import type { AreaNode, CategoryNode, Country, ListingFilter, ListingPage, ListingQuery, ShopSupplyDemand } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import type { AreaItem } from '@/components/pickerItems'
import { createPagedList, type PagedList } from '@/utils/pagedList'

// The filter state of the listing halls and their list: the halls, the search results and the
// store pages hold this state in their data and call these rules on it.

/** The drop-downs under a listing filter bar; the second hall adds the merchant and product states. */
export type HallDrop = 'classify' | 'country' | 'state' | 'area' | 'sale' | 'goods'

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

const CATEGORY_TITLE = '分类'
const ORIGIN_TITLE = '产地'
const SUPPLY_AREA_TITLE = '发货地区'
const DEMAND_AREA_TITLE = '收货位置'
const ALL = '全部'
const ANY = '不限'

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

/** The origin choices of the demand tab. */
export const DEMAND_ORIGINS = [ANY, '国内', '国外']

export const withAllCategories = (tree: CategoryNode[]): CategoryNode[] => [{ id: '', name: ALL, productCategoryVOList: [] }, ...tree]
export const withAnyCountry = (countries: Country[]): Country[] => [{ id: '', name: ANY }, ...countries]
export const withAnyArea = (areas: AreaNode[]): AreaNode[] => [{ label: ANY, value: '', areaCode: '' }, ...areas]

function chooseCategory(f: HallFilters, node: CategoryNode) {
  f.classifyName = node.name === ALL ? '' : node.name
  f.classifyTitle = node.name === ALL ? CATEGORY_TITLE : node.name
}

/** A level-one choice; true when it settles the category (the node has no children) and the list reloads. */
export function chooseLevelOne(f: HallFilters, node: CategoryNode): boolean {
  const children = node.productCategoryVOList ?? []
  f.classifyLevelTwoList = children
  f.classifyLevelOneId = node.id
  if (children.length > 0) return false
  f.classifyLevelTwoId = ''
  chooseCategory(f, node)
  return true
}

export function chooseLevelTwo(f: HallFilters, node: CategoryNode): void {
  f.classifyLevelTwoId = node.id
  chooseCategory(f, node)
}

/** The supply tab's country and the demand tab's domestic or foreign choice. */
export function chooseOrigin(f: HallFilters, name: string): void {
  f.origin = name === ANY ? '' : name
  f.countryTitle = name === ANY ? ORIGIN_TITLE : name
}

export function chooseProvince(f: HallFilters, area: AreaItem): void {
  f.provinceId = area.value
  const chosen = area.value !== '' && area.value !== null && area.value !== undefined
  f.areaTitle = chosen ? area.label : SUPPLY_AREA_TITLE
  f.areaTitle2 = chosen ? area.label : DEMAND_AREA_TITLE
}

/** A tab switch clears the category and the origin; the province stays. */
export function switchTabFilters(f: HallFilters, topStu: boolean): void {
  f.classifyTitle = CATEGORY_TITLE
  f.classifyName = ''
  f.classifyLevelOneId = ''
  f.classifyLevelTwoId = ''
  f.classifyLevelTwoList = []
  f.topStu = topStu
  f.origin = ''
  f.countryTitle = ORIGIN_TITLE
}

/** Which filter items of the bar are marked because their filter is set. */
export const filterMarks = (f: HallFilters) => ({
  category: f.classifyName !== '' && f.classifyName !== ALL,
  origin: f.origin !== '' && f.origin !== ANY,
  area: f.provinceId !== '',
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

/**
 * The hall's paged list, newest first. A refused page changes nothing and shows nothing; every
 * refresh, tab switch and filter choice starts a new first page, so a late answer never mixes in.
 */
export function createHallList(filter: () => ListingFilter): PagedList<ShopSupplyDemand, ListingPage> {
  return createPagedList<ShopSupplyDemand, ListingPage>({
    size: HALL_PAGE_SIZE,
    quiet: true,
    fetch: ({ current, size }) => getSupplyInfoBySupply(hallQuery(filter(), current, size)),
    rows: (data) => data.records,
  })
}
