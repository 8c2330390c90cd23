import type { Id } from './id'

// Equipment and factory records, the equipment market and the service fee that unlocks publishing.

export type EquipmentRecord = {
  id?: Id
  name: string
  /** condition; "全新" unless chosen */
  newStatusRemark: string
  coverImage: string
  /** the pictures' `thumbnail` addresses joined by "|" */
  images: string
  categoryId: Id
  brandName: string
  price: number | string
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
  origin: string
  description: string
}

export interface EquipmentInfo extends EquipmentRecord {
  id: number
  /** rich text, rendered through SafeHtml */
  details: string
  /** 0: off the shelf */
  onlineStatus: number
  categoryName: string
  /** the seller's user id */
  userId: number
  /** the seller's phone number, dialled as received */
  mobile: string
  /** how many equipment records the seller has published */
  totalCount: number
}

/** The seller's store card beside an equipment record. */
export interface EquipmentStore {
  storeId: number
  storeImage: string
  storeName: string
  /** 1: certified enterprise */
  examineType: number
  /** 0: verified person */
  isRealname: number
  userName: string
  registerDate: string
  /** true-like: the user keeps the equipment among the favourites */
  favoriateStatus: number | boolean
}

export interface EquipmentDetail {
  equipmentInfo: EquipmentInfo
  storeInfo: EquipmentStore
}

export interface EquipmentRow {
  id: number
  name: string
  coverImage: string
  price: number | string
  newStatusRemark: string
  companyName: string
  /** 0 in review */
  auditStatus?: number
  /** 0 off line, 1 on line */
  onlineStatus?: number
}

export interface EquipmentCategory {
  id: number | ''
  name: string
  cateVOList?: EquipmentCategory[]
}

export interface ServiceFeeOffer {
  price: number | string
  image: string
}

export type EquipmentListQuery = { pageNo: number; pageSize: number; name: string; categoryId: Id | ''; provinceId: Id | '' }

/** the user's own list (by `name`), or a store's listed and approved equipment */
export type MyEquipmentQuery = { pageNo: number; pageSize: number } & (
  | { name: string }
  | { onLineStatus: 1; auditStatus: 1; storeId: Id }
)

export type ServiceFeeOrder = { orderType: number | string; payWay: 2; openId: string }
