import type { Id } from '@/api/id'

// The routes and tabs the search and its results share.

export const SEARCH_TABS = ['商品', '采购', '店铺']

/** A tab from a query value: 0, 1 or 2; anything else is the first. */
export function tabOf(value: unknown): number {
  const tab = Number(value)
  return tab === 1 || tab === 2 ? tab : 0
}

export const searchListRoute = (keyword: string, topStu: number) => `/pages/shop/search_list?val=${encodeURIComponent(keyword)}&topStu=${topStu}`

export const searchRoute = (keyword: string) => `/pages/shop/search?source=0&title1=${encodeURIComponent(keyword)}`

export const storeRoute = (storeId: Id) => `/pages/store/index?storeId=${encodeURIComponent(String(storeId))}`
