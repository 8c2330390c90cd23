import type { Id } from './id'
import type { TagName } from './favouriteTypes'

// The sellers' stores as the store search and the store detail answer them.

/** Identity tags and the main business of a store's owner; either may be missing. */
export interface StoreTags {
  secondTagList?: TagName[]
  secondDemandList?: TagName[]
}

export interface StoreSearchRow {
  id: Id
  /** may be empty */
  logo: string
  name: string
  user?: StoreTags
}

export interface StoreDetail {
  user: StoreTags & {
    name: string
    /** may be empty */
    headImage: string
    /** 0: real-name certified */
    isRealname: number
  }
  company: {
    /** 1: certified enterprise */
    examineType: number
    comDeptPosi: string
    companyName: string
  }
  store: { storeId: Id; isStoreFavorite: boolean }
}

/** A store the operator recommends, as the store mall lists it. */
export interface RecommendedStore {
  id: Id
  /** main product kind: "猪", "牛", "羊", "鱼蟹", "虾", "禽", "其他" or "预制菜" */
  productType: string
  companyName: string
  /** 1: certified enterprise */
  examineType: number
  /** 0: real-name certified */
  realname: number
  /** the main business */
  tags: string[]
}
