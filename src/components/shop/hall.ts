import { getSupplyInfoBySupply } from '@/api/listing'
import type { AreaNode, CategoryNode, Country, ListingFilter, ListingPage, ShopSupplyDemand } from '@/api/listingTypes'
import type { AreaItem } from '@/components/pickerItems'
import { createPagedList, type PagedList } from '@/utils/pagedList'
import { ALL, ANY, CATEGORY_TITLE, DEMAND_AREA_TITLE, HALL_PAGE_SIZE, ORIGIN_TITLE, SUPPLY_AREA_TITLE, hallQuery, type HallFilters } from '@/api/listingQuery'

// The filter state of the listing halls and their list: the halls, the search results and the
// store pages hold this state in their data and call these rules on it.

/** The drop-downs under a listing filter bar; the second hall adds the merchant and product states. */
export type HallDrop = 'classify' | 'country' | 'state' | 'area' | 'sale' | 'goods'

export { HALL_PAGE_SIZE, hallFilter, hallFilters, hallQuery, type HallFilters } from '@/api/listingQuery'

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
