// Records of the favourites lists: products, demands and stores.

import type { Id } from './id'

export interface ProductFavourite {
  id: Id
  productId: Id
  /** 3 (number or text) for a retail product; anything else is a supply listing */
  productType: number | string
  image: string
  productName: string
  examineType: number
  isRealname: number
  isPingAnPay: boolean | number | string
  placeCopywriting: string
  provenance: string
  provinceName: string
  cityName: string
  companyName: string
  formatCreateDate: string
  price: number | string
  unitName: string
  viewTimes: number
}

export interface FavouriteDemand {
  title: string
  formatCreateDate: string
  origin: string
  provinceName: string
  cityName: string
  goodsAmount: number | string
  /** 0 per 吨, 1 per KG, others without a unit */
  priceType: number
  /** empty when the price is negotiable */
  goodsPrice: number | string
  viewTimes: number
}

export interface DemandFavourite {
  id: Id
  demandId: Id
  details?: string
  demandJson: FavouriteDemand
}

export interface TagName {
  name: string
}

export interface StoreFavourite {
  id: Id
  store: { id: Id }
  userJson: {
    headImage: string
    name: string
    isRealname: number
    secondTagList?: TagName[]
    secondDemandList?: TagName[]
  }
  companyJson: {
    examineType: number
    comDeptPosi: string
    companyName: string
  }
}

export type PageFields = { pageNumber: number; pageSize: number }
