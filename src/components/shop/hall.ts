import { getSupplyInfoBySupply } from '@/api/listing'
import type { ListingFilter, ListingPage, ShopSupplyDemand } from '@/api/listingTypes'
import { createPagedList, type PagedList } from '@/utils/pagedList'
import { ALL, ANY, CATEGORY_TITLE, HALL_PAGE_SIZE, ORIGIN_TITLE, hallQuery, type HallFilters } from '@/api/listingQuery'

// The filter state of the listing halls and their list: the halls, the search results and the
// store pages hold this state in their data and call these rules on it. The rules of the
// drop-downs' choices are in hallChoices.ts, which comes with the drop-downs.

/** The drop-downs under a listing filter bar; the second hall adds the merchant and product states. */
export type HallDrop = 'classify' | 'country' | 'state' | 'area' | 'sale' | 'goods'

export { HALL_PAGE_SIZE, hallFilter, hallFilters, hallQuery, type HallFilters } from '@/api/listingQuery'

/** The origin choices of the demand tab. */
export const DEMAND_ORIGINS = [ANY, '国内', '国外']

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
