/*
 * Sends the requests behind sign-in, registration, identity tags and the password change, handing
 * the callers' params on to the service paths. Nothing is checked, stored or sequenced here, so
 * callers request a code before a call that carries one, and take up the token of a SignInAnswer
 * themselves. The tag calls go through parkedHttp, the rest through http.
 */
import { http, parkedHttp } from '@/utils/http'
import type { Id } from './id'
import type {
  AccountProbe,
  AppleProbe,
  BoundRegistration,
  CategoryLevelOne,
  IdentityTag,
  OpenIdAnswer,
  PlatformSource,
  ServiceArea,
  SignInAnswer,
} from './loginTypes'

// Numbers, user ids and passwords arrive here already enciphered by the callers.

export const getCaptcha = (params: { mobile: string }) => http.GET<null>('/ajax/loginRegister/getCaptcha', params)

export const checkMobileExistCode = (params: { mobile: string; captcha: string }) =>
  http.GET<null>('/ajax/loginRegister/checkMobileExistCode', params, true)

export const loginOrRegister = (params: { captcha: string; mobile: string; platformSource: PlatformSource; promoterId: string }) =>
  http.POST<SignInAnswer>('/ajax/loginRegister/loginOrRegister', params, true)

export const passwordLogin = (params: { mobile: string; password: string; platformSource: PlatformSource }) =>
  http.POST<SignInAnswer>('/ajax/loginRegister/passwordLogin', params, true)

export const appOneKeyLogin = (params: { accessToken: string; openid: string; platformSource: PlatformSource }) =>
  http.GET<SignInAnswer>('/ajax/oneKeyLogin/appOneKeyLogin', params, true)

export const getOpenId = (params: { code: string }) => http.GET<OpenIdAnswer>('/applet/getOpenId', params)

export const checkIosOpenIdExist = (params: { openId: string }) =>
  http.GET<AppleProbe | null>('/ajax/iosLoginRegister/checkIosOpenIdExist', params)

/**
 * Typed for source 32 alone, the Apple one, whatever the path's name suggests; passing 21 does not
 * compile.
 */
export const weChatLogin = (params: { mobile: string; platformSource: 32 }) =>
  http.POST<SignInAnswer>('/ajax/loginRegister/weChatLogin', params)

/**
 * Callers have three outcomes to tell apart: null, a record whose openid or openidIos is empty,
 * and a record with that id already bound.
 */
export const checkMobileExist = (params: { mobile: string }) =>
  http.GET<AccountProbe | null>('/ajax/loginRegister/checkMobileExist', params)

/**
 * userId is a string while AccountProbe.id is a number, so an id of 42 from checkMobileExist goes
 * in as "42".
 */
export const updateUserByOpenidIos = (params: { userId: string; openid: string }) =>
  http.POST<SignInAnswer>('/ajax/iosLoginRegister/updateUserByOpenidIos', params)

export const updateWxUserInfo = (params: { userId: string; openid: string }) =>
  http.POST<SignInAnswer>('/user/updateUserInfo', params)

/**
 * BoundRegistration admits 21 and 32 alike, so the compiler does not tie the source to the call;
 * the caller pairs 32 with this one and 21 with weChatFastRegister.
 */
export const iosRegister = (params: BoundRegistration) => http.POST<SignInAnswer>('/ajax/iosLoginRegister/iosRegister', params)

export const weChatFastRegister = (params: BoundRegistration) =>
  http.POST<SignInAnswer>('/ajax/loginRegister/weChatFastRegister', params)

// The identity pages run while the session is parked: their calls carry the parked token.

export const findStatusTagList = (params: { dataType: 1 | 2 | 3 }) =>
  parkedHttp.POST_JSON<IdentityTag[]>('/ajax/shopCustomerTag/findStatusTagList', params)

export const findCategoryTagList = (params: { dataType: 10 | 20 }) =>
  parkedHttp.POST_JSON<CategoryLevelOne[]>('/ajax/shopCustomerTag/findCategoryTagList', params)

export const saveCustomerCustomerTag = (params: { customerId: Id; tagIds: string }) =>
  parkedHttp.POST_JSON<null>('/ajax/shopCustomerTag/saveCustomerCustomerTag', params, true)

/**
 * An area for a tag of version 100 leaves out cityId and cityName; version may arrive as a number
 * or a string, so a check has to accept both 100 and "100".
 */
export const saveCustomerServiceTag = (params: { customerId: Id; tagIds: string; areas: ServiceArea[] }) =>
  parkedHttp.POST_JSON<null>('/ajax/shopCustomerTag/saveCustomerServiceTag', params, true)

export const getUpdatePwdCode = () => http.GET<null>('/ajax/loginRegister/getUpdatePwdCode', {}, true)

export const updatePassword = (params: { code: string; password: string }) =>
  http.POST_JSON<null>('/ajax/loginRegister/updatePassword', params, true)
