import type { AreaNode, CategoryNode, Country } from '@/api/listingTypes'
import type { AreaItem } from '@/components/pickerItems'
import { ALL, ANY, CATEGORY_TITLE, DEMAND_AREA_TITLE, ORIGIN_TITLE, SUPPLY_AREA_TITLE, type HallFilters } from '@/api/listingQuery'

// What a choice in a listing hall's drop-downs does to its filters, and the lists they offer:
// loaded once the first screen is in, with the drop-downs.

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
