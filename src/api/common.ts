/*
 * Gathers calls used across the app: visit and contact logging, user and membership data, uploads,
 * captcha checks, invitations and payments. Those in `commonClient` run on any request layer given
 * to them and are also exported bound to the shared `http`; the rest use `http` directly. A page
 * with its own layer can therefore replace only the first group.
 */
import { http, type RequestLayer, type Upload } from '@/utils/http'
import type { Fields } from '@/platform'
import type {
  ActivityPage,
  AdList,
  CaptchaResult,
  ContactClickRecord,
  EmptyFields,
  InviteList,
  InviteReward,
  MemberRecord,
  PaymentMethods,
  PhonePackage,
  SlideRecord,
  UnreadNotice,
  UserInfo,
  VisitRecord,
  WechatPayOrder,
} from './types'

/** The calls of the visit log and the listing detail page, on a given request layer; the app binds them to the shared one. */
export const commonClient = (layer: RequestLayer) => ({
  getTokenData: () => layer.GET<string>('/ajax/dataVisitLog/getToken'),
  getPushData: (params: VisitRecord) => layer.GET('/ajax/dataVisitLog/saveVisit', params),
  getAdList: (params: { adPositionId: number | string }) => layer.GET<AdList>('/ad/getAdList', params),
  saveContactClick: (params: ContactClickRecord) => layer.POST_JSON('/contactRecord/saveContactClick', params),
  // The count is `data` itself, not a field inside an object.
  getMsgUnreadTotal: (params: EmptyFields = {}) => layer.GET<number>('/shopMessageLog/getMsgUnreadTotal', params),
  // No argument names the company, so the answer depends on the identity that the request layer
  // sends; `getUserByToken` works the same way.
  getCompanyGradePermission: () => layer.POST<MemberRecord>('/shopMemberGrade/getCompanyGradePermission'),
  getUserByToken: () => layer.POST<UserInfo>('/ajax/loginRegister/getUserByToken'),
  // Channels are numbered 1 and 2 here, while `contactType` in `saveServiceClick` starts at 0, so
  // a value must not be passed from one to the other.
  saveChatLog: (params: { productId: number | string; contactChannel: 1 | 2 }) => layer.POST_JSON('/shopVisitChatLog/saveChatLog', params),
  /** a contact with a service record's publisher: `contactType` 0 chat, 1 phone */
  saveServiceClick: (params: { type: number; dataId: number | string; content: string; contactType: 0 | 1 }) =>
    layer.POST_JSON('/shopClickLog/saveServiceClick', params),
})

/**
 * Taking the functions out of the object is possible because they close over `layer` and do not
 * use `this`. A call added to `commonClient` must be named here too before it can be imported.
 */
export const {
  getTokenData,
  getPushData,
  getAdList,
  saveContactClick,
  getMsgUnreadTotal,
  getCompanyGradePermission,
  getUserByToken,
  saveChatLog,
  saveServiceClick,
} = commonClient(http)

export const getSlideShows = (params: { positionId: number | string }) =>
  http.GET<SlideRecord[]>('/newMobile/content/getSlideShows', params)

/**
 * `http.FILE` resolves with the answer as JSON text, so parse it before reading a field; the other
 * two uploads behave alike.
 */
export const getUploadImage = (upload: Upload) => http.FILE('/common/file/uploadImage', upload)

export const uploadCropperImage = (upload: Upload) => http.FILE('/common/file/uploadCropperImage', upload)

/**
 * Needs both the ticket and its `randstr`, whereas `checkMiniCaptch` sends a ticket alone. Both
 * answer a `CaptchaResult`, so the code after them can be shared.
 */
export const checkImage = (params: { randstr: string; ticket: string }) =>
  http.POST<CaptchaResult>('/common/captcha/checkImage', params)

export const checkMiniCaptch = (params: { ticket: string }) =>
  http.POST<CaptchaResult>('/common/captcha/checkMiniCaptch', params)

export const wxConfig = (params?: Fields) => http.POST('/WeChat/config', params)

export const getPaymentMethods = (params: {
  businessType: number | string
  orderId: number | string
  orderPaymentId: number | string
  orderPaymentType: number | string
}) => http.GET<PaymentMethods>('/ajax/shopOrder/getPaymentMethods', params)

/**
 * `price` is the only field that may be left out. The answer has the same type as that of
 * `jsApiToPay`, so both can feed the same payment step.
 */
export const saveMemberGradeOrder = (params: {
  gradeId: number | string
  daysType: number | string
  orderType: number
  articleId: number | string
  payWay: number
  openId: string
  price?: number | string
}) => http.POST_JSON<WechatPayOrder>('/shopMemberPayOrder/saveMemberGradeOrder', params, true)

export const getMemberPackageText = (params: EmptyFields = {}) =>
  http.GET<PhonePackage[]>('/shopMemberGrade/getMemberPackageText', params)

/**
 * The number is `data` itself, as text. `type` and `dataId` together pick the record, the same
 * pair that `checkContactTimes` takes.
 */
export const getContactMobile = (params: { type: number | string; dataId: number | string }) =>
  http.POST_JSON<string>('/shopSupplyDemand/getContactMobile', params, true)

export const getSaveEnquiryOrder = (params: { productId: number | string }) =>
  http.POST_JSON('/shopSpecialMessage/saveEnquiryOrder', params, true)

export const getInviteUserlist = (params?: Fields) => http.POST('/shopInviteRecord/getInviteUserlist', params)

export const getInviteList = (params: EmptyFields = {}) => http.GET<InviteList>('/shopInviteCoupon/getInviteList', params)

export const getInviteCouponList = (params: EmptyFields = {}) =>
  http.GET<InviteReward[]>('/shopInviteCoupon/getInviteCouponList', params)

export const checkContactTimes = (params: { dataId: number | string; type: number | string }) =>
  http.POST_JSON('/shopSupplyDemand/checkContactTimes', params)

export const getPageData = (params: { type: string }) => http.GET<ActivityPage>('/shopActivityPage/getPageData', params)

export const uploadVideo = (upload: Upload) => http.FILE('/common/file/upload', upload)

/**
 * `data` can be null, so test it before reading the notice.
 */
export const getUnreadMsg = (params: EmptyFields = {}) => http.GET<UnreadNotice | null>('/shopInnerPushLog/getUnreadMsg', params)

/**
 * The caller supplies `productName` and `amount` along with the order number; nothing is looked up
 * or converted here.
 */
export const jsApiToPay = (params: {
  orderSn: string
  openId: string
  productName: string
  amount: number | string
  /** the mall order sends 1; the payment test page sends none */
  paymentType?: number
}) => http.POST_JSON<WechatPayOrder>('/wechatPayOrder/jsApiToPay', params, true)

export const connectionUpdate = (params: { refuseMessage: 0 | 1 }) =>
  http.POST_JSON('/ajax/connection/connectionUpdate', params)
