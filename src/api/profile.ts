import { http, type Upload } from '@/utils/http'
import type { Fields } from '@/platform'
import type { Id } from './id'
import type { EmptyFields, UserInfo } from './types'
import type { ShopSupplyDemand } from './listingTypes'
import type {
  BizLicense,
  BlacklistEntry,
  IdCardBack,
  IdCardFront,
  LeadKind,
  MessageKind,
  MessagePage,
  OwnListingQuery,
  OwnListings,
  OwnRecordUpdate,
} from './profileTypes'

export const getBlackList = (params: EmptyFields = {}) => http.POST_JSON<BlacklistEntry[]>('/shopUserBlack/getBlackList', params)

export const connectionDetail = (params?: Fields) => http.POST('/ajax/connection/connectionDetail', params)

/** Answers the updated session record. */
export const connectionUpdate = (params: OwnRecordUpdate) => http.POST_JSON<UserInfo>('/ajax/connection/connectionUpdate', params)

export const setRealName = (params?: Fields) => http.POST_JSON('/shopUserRealname/setRealName', params)

export const saveFeedbackInfo = (params: { feedbackContent: string; feedbackFile: string; contactWay: string }) =>
  http.POST('/mobileFeedbackInfo/saveFeedbackInfo', params)

export const newsList = (params: { type: MessageKind; current: number; pageSize: number }) =>
  http.POST_JSON<MessagePage>('/shopMessageLog/msgPageList', params)

/** A company's own receipts account with the legal representative's ID-card pictures. */
export interface StoreBankInfo {
  accountName: string
  bankName: string
  account: string
  /** front picture's address */
  legalCard: string
  legalCardBack: string
  bankAddress: string
}

export const saveStoreBankInfo = (params: StoreBankInfo) => http.POST_JSON('/pay/saveStoreBankInfo', { ...params })

export const getIconState = (params: EmptyFields = {}) => http.GET<boolean>('/shopDict/getIconState', params)

/** Answers the text of a `BizLicense` recognition answer. */
export const BizLicenseOCR = (upload: Upload) => http.FILE('/shopUserRealname/BizLicenseOCR', upload)

/** `formData.cardSide` is "FRONT" or "BACK"; answers the text of an `IdCardFront` or `IdCardBack` answer. */
export const IDCardOCR = (upload: Upload) => http.FILE('/shopUserRealname/IDCardOCR', upload)

export const saveIDCardOCR = (params: { frontData: IdCardFront; backData: IdCardBack }) =>
  http.POST_JSON<UserInfo>('/shopUserRealname/saveIDCardOCR', params)

export const saveBizLicenseOCR = (params: { companyData: BizLicense & { foodBusinessLicense: string }; companyId: Id }) =>
  http.POST_JSON<UserInfo>('/shopUserRealname/saveBizLicenseOCR', params)

export const cancelUser = (params: EmptyFields = {}) => http.POST('/user/cancelUser', params)

/** `type` at the top level is the tab: 0 on the shelf, 1 off the shelf, 2 in review or rejected; the number 0 before a tab was tapped. */
export const findMySupplyDemandListByToken = (params: OwnListingQuery & { type: 0 | '0' | '1' | '2' }) =>
  http.POST_JSON<OwnListings>('/shopSupplyDemand/findMySupplyDemandListByToken', params)

export const findSupplyDemandListByToken = (params: OwnListingQuery) =>
  http.POST_JSON<{ records: ShopSupplyDemand[] }>('/shopSupplyDemand/findSupplyDemandListByToken', params)

export const inquiryCustomerMsg = (params: { specialType: LeadKind; current: number; pageSize: number }) =>
  http.POST_JSON<MessagePage>('/shopSpecialMessage/memberMsgPageList', params)
