import type { Id } from './id'

/** Where a sign-in or registration comes from: 3 the app on iOS, 31 elsewhere, 21 after WeChat, 32 Apple. */
export type PlatformSource = 3 | 31 | 21 | 32

/** The answer of every call that signs a user in. */
export interface SignInAnswer {
  token: string
}

/** An account found by its number; the outside ids are empty when none is bound. */
export interface AccountProbe {
  id: number
  openid: string
  openidIos: string
}

/** The account bound to an Apple id: its number as the service stores it. */
export interface AppleProbe {
  mobile: string
}

export interface OpenIdAnswer {
  openid: string
  session_key?: string
}

/** An identity tag; a service tag of version 100 takes provinces only as service areas. */
export interface IdentityTag {
  id: number
  name: string
  version: number | string
}

export interface CategoryLevelTwo {
  id: number
  name: string
}

export interface CategoryLevelOne extends CategoryLevelTwo {
  children: CategoryLevelTwo[]
}

/** A chosen service area: a province, and its city unless the tag takes provinces only. */
export interface ServiceArea {
  provinceId: Id
  provinceName: string
  cityId?: Id
  cityName?: string
}

/** Fields of the calls that register a number bound to an outside id. */
export type BoundRegistration = {
  captcha: string
  mobile: string
  openid: string
  platformSource: 21 | 32
  promoterNumber: string
  promoterId: string
}
