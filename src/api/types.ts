// Records the trade service answers with, as far as the app reads them.

/** The empty record some calls send. */
export type EmptyFields = Record<string, never>

/** An entry of `data.adList` of an ad slot. */
export interface AdRecord {
  id: number
  /** picture address */
  path: string
  /** link a tap opens through the navigation gate */
  url: string
  /** text of a text slot */
  content: string
  /** label of a tab-bar slot */
  newsTitle: string
}

export interface AdList {
  adList: AdRecord[]
}

/** An entry of a slide carousel. */
export interface SlideRecord {
  path: string
  url: string
}

/** The parsed text an upload resolves with: `data.url` is where the file host keeps the file. */
export interface UploadAnswer {
  code: number | string
  msg: string
  data: { url: string }
}

export interface SessionUser {
  id: number
  /** enciphered with the field cipher */
  mobile: string
  name: string
  username: string
  headImage: string
  email: string
  /** 0 certified, 1 under review, anything else not certified */
  isRealname: number
  /** 1: a user of the operator's group */
  innerFlag: number
  realName: string
  idCardNumber: string
  provinceId: number | string
  provinceName: string
  areaId: number | string
  areaName: string
  /** 1: personalised recommendations off */
  refuseMessage: number
}

export interface SessionCompany {
  id: number
  comName: string
  /** 1 certified, 0 under review, anything else not certified */
  examineType: number
  /** 1: no paid grade */
  memberGradeId: number
  /** 0: the equipment-publishing service fee is unpaid */
  servicePayStatus: number
  /** 1: a trade password is set */
  payPassword: number
  companyCode: string
  businessLicensenumber: string
  comDeptPosi: string
}

export interface SessionCustomer {
  id: number
  /** 1: an identity and tags are chosen */
  customerTagState: number
}

/** The session record `userInfo`, as `getUserByToken` answers it. */
export interface UserInfo {
  user: SessionUser
  shopCompany: SessionCompany
  customer: SessionCustomer
  storeId: number | null
  isPingAnPay: boolean
  /** -1 none, 0 to 5 in review, 6 ready */
  wechatState: number
  /** 1: may publish retail products */
  innerStoreFlag: number
  msgRedPoint: number
}

export type PermissionCode =
  | 'CONTACT_RECORD'
  | 'CONTACT_ORDER_CUSTOMER'
  | 'INDUSTRY_REPORT'
  | 'STORE_DATA'
  | 'STORE_EXTEND'
  | 'QELM_INDEX'
  | 'ARTICLE_FEE'

/** One-key records: a permission code to its grant; a `value` of 0 denies. */
export type PermissionEntry = Partial<Record<PermissionCode, { value: number | string }>>

/** The member record `member`, as `getCompanyGradePermission` answers it. */
export interface MemberRecord {
  permission: PermissionEntry[]
  memberGrade: { memberName: string }
  /** `endDate` is "yyyy-mm-dd hh:mm:ss" */
  valiadDate: { endDate: string }
  /** 0: the free trial is not claimed yet */
  isGetGiftMember: number
  viewRemainTimes: number
  giftMemberDays: number
}

export interface MemberGrade {
  id: number
  memberName: string
  yearFee: number | string
  yearPrimeFee: number | string
}

export interface StoreTotals {
  storeUserCount: number
  storeVisitCount: number
  storeFavoriteCount: number
  productUserCount: number
  productVisitCount: number
  productViewedCount: number
  productFavoriteCount: number
  equipUserCount: number
  equipFavoriateCount: number
  equipVisitCount: number
  demandCount: number
}

export interface StoreIncreases {
  storeUserCountAdd: number
  storeVisitCountAdd: number
  storeFavoriteCountAdd: number
  productUserCountAdd: number
  productVisitCountAdd: number
  productViewedCountAdd: number
  productFavoriteCountAdd: number
  equipVisitUserCountAdd: number
  equipFavoriateCountAdd: number
  equipVisitCountAdd: number
  demandCountAdd: number
}

/** A store's operating data for one day. */
export interface StoreFigures {
  totalData: StoreTotals
  addData: StoreIncreases
}

export interface RushGoods {
  id: number
  groupName: string
  image: string
  price: number | string
  unitName: string
  /** 0 not started, 1 running, 2 over */
  status: number
  startDateStrr: string
  provenance: string
  provinceName: string
  packageUnit: string
  factoryNo: string
}

export interface RushWinner {
  id: number
  mobile: string
}

export interface PhonePackage {
  title: string
  price: number | string
  priceTips: string
  remark: string
  memberGradeId: number
}

export interface Invitation {
  id: number
  inviteeHeadImage: string
  inviteeName: string
  inviteeMobile: string
  createDate: string
}

export interface InviteList {
  couponRecords: Invitation[]
  unUsedList: Pick<Invitation, 'id' | 'inviteeHeadImage'>[]
}

export interface InviteReward {
  id: number
  name: string
  remark: string
  couponCreateDate: string
}

/** The newest unread notice: `type` 4 notice, 5 marketing, 6 system. */
export interface UnreadNotice {
  type: number
  title: string
  content: string
  linkUrl: string
}

export interface ActivityPage {
  shopActivityPage: { name: string; topBanner: string; backColor: string; footBanner: string; footLinkUrl: string }
  /** the sections, in order of display */
  pageDetails: ActivitySection[]
}

export interface ActivitySection {
  productLayout: 1 | 2 | 3
  titleBanner: string
  productList: ActivityProduct[]
}

/** A supply listing shown in a campaign section. */
export interface ActivityProduct {
  id: number
  image: string
  name: string
  /** place of dispatch */
  provinceName: string
  cityName: string
  /** origin */
  provenance: string
  price: number | string
  unit: string
}

/** What `getPaymentMethods` answers: the offline methods and the company that receives the money. */
export interface PaymentMethods {
  paymentMethodsOffline: { id: number | string }[]
  receiptCompanyId: number | string
}

export interface CaptchaResult {
  CaptchaCode: number | string
  CaptchaMsg: string
}

/** The query of a logged visit. */
export type VisitRecord = {
  c_url: string
  t_id: string
  v_id: string
  c_id: string
}

/** Sent after a number was dialled: `type` 1 is a phone call; `dataType` 20 supply, 11 demand, 0, 30 or empty. */
export type ContactClickRecord = {
  mobile: string
  type: number
  dataType: number | ''
  dataId: number | string
}

/** Order data handed to the kit's WeChat payment. */
export type WechatPayOrder = Record<string, unknown>
