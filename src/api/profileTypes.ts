// Records of the account side's own calls: the own-record update, recognition, messages and leads.

import type { Id } from './id'
import type { ShopSupplyDemand } from './listingTypes'

/** One field of the user's own record; the pages send one at a time. */
export type OwnRecordUpdate =
  | { name: string }
  | { comDeptPosi: string }
  | { headImage: string }
  | { areaId: Id }
  | { refuseMessage: 0 | 1 }

/** The portrait side of an ID card as recognised; `Name` and `IdNum` come enciphered. */
export interface IdCardFront {
  imageUrl: string
  Name: string
  IdNum: string
  Address: string
}

/** The emblem side: `ValidDate` is "yyyy.mm.dd-yyyy.mm.dd", the end possibly "长期". */
export interface IdCardBack {
  imageUrl: string
  ValidDate: string
}

export type CardSide = 'FRONT' | 'BACK'

/** A business licence as recognised: the company name and its registration number. */
export interface BizLicense {
  imageUrl: string
  Name: string
  RegNum: string
}

/** The upload answer of a recognition, parsed by the caller. */
export interface RecognitionAnswer<T> {
  code: number | string
  msg: string
  data: T
}

export interface MessageRecord {
  id: Id
  type: number
  msgContent: string
  msgRemark: string
  createDateString: string
  dataTitle: string
  dataContent: string
  dataImage: string
  fromUserId: Id
  fromUserName: string
  fromUserLogo: string
  ipArea: string
  isMarketable: boolean | number
  linkUrl: string
}

export interface MessageTabState {
  systemMsgCount: number
  clueMsgCount: number
  orderMsgCount: number
}

export interface MessagePage {
  pageContent: { content: MessageRecord[] }
  tabState?: MessageTabState
}

/** 1 all, 2 visitors, 3 system notices, 4 business leads, 5 trade notices. */
export type MessageKind = 1 | 2 | 3 | 4 | 5

/** 10 enquiry customers, 20 intended customers. */
export type LeadKind = 10 | 20

export interface BlacklistEntry {
  blackUserId: Id
  name: string
  companyName: string
  headImage: string
}

export type OwnListingQuery = {
  page: { current: number; size: number; desc: string[] }
  shopSupplyDemand: { type: 0 | 1; userId: Id; myUserId: Id; title?: string }
}


export interface OwnListings {
  records: ShopSupplyDemand[]
  onTotal: number
  offTotal: number
  rejectTotal: number
}
