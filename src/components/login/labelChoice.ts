import type { ServiceArea } from '@/api/loginTypes'

export const MAX_CATEGORIES = 20

export const IDENTITIES: Record<number, { title: string; second: string }> = {
  1: { title: '我要买货', second: '我要买' },
  2: { title: '我要卖货', second: '我想卖' },
  3: { title: '我提供冻品服务', second: '服务区域' },
}

/** Buying and selling take categories; every other identity takes service areas. */
export const takesCategories = (type: number) => type === 1 || type === 2

/** "1," then the chosen tags and categories, each id once, in its first place. */
export function buildTagIds(type: number, tagIds: (number | string)[], categoryIds: (number | string)[]): string {
  const ids = [...new Set([...tagIds, ...categoryIds].map(String))]
  return `${type},${ids.join(',')}`
}

/** A chosen area's key: its province in provinces-only mode, else its city. */
export const areaKey = (area: ServiceArea, onlyProvince: boolean) => String(onlyProvince ? area.provinceId : area.cityId)

/** A tag of version 100 takes provinces only. */
export const isProvincesOnly = (version: unknown) => String(version) === '100'
