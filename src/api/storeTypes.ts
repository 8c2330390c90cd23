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
