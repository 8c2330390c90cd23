import type { Id } from './id'

// Cold storages: the type tree, the platform totals, the list and one storage.

export interface StorageType {
  id: Id
  name: string
}

/** A group of the type tree: "经营类型", "冷库类型" and others. */
export interface StorageTypeGroup {
  name: string
  children: StorageType[]
}

export interface StorageTotals {
  totalCity: number | string
  totalStorage: number | string
  areaTotalSize: number | string
}

export type StorageListQuery = {
  pageNo: number
  pageSize: number
  entity: {
    /** the device position, or empty texts while none is known */
    longitude: number | ''
    latitude: number | ''
    categoryTypeIds: Id[]
    cityName: string
    /** 0 综合推荐, 1 离我最近 */
    searchType: 0 | 1
    /** part of a name; only the search results send it */
    name?: string
  }
}

/** One card of the list. */
export interface StorageCard {
  id: Id
  image: string
  name: string
  businessTypeList: { name: string }[]
  cityName: string
  regionName: string
  /** yuan per ton and day; empty or 0 when negotiable */
  price: number | string | null
}

export interface StorageCardPage {
  records: StorageCard[]
}

export interface StorageDetailType {
  name: string
  icon: string
}

export interface StorageDetail {
  id: Id
  name: string
  price: number | string | null
  /** picture addresses joined by "," */
  images: string
  latitude: number | string
  longitude: number | string
  provinceName: string
  cityName: string
  address: string
  buildDate: string
  categoryTypeList: { name: string; children: StorageDetailType[] }[]
  areaSize: number | string
  volume: number | string | null
  temperatureRange: string
  introduction: string
  tel: string
}

/** `type` 0 a consultation, 1 a call */
export type StorageClick = {
  storageId: Id
  content: string
  type: 0 | 1
}
