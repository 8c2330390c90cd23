import { reactive } from 'vue'

// What the sign-in sheet shows: the shell watches it from the start, while the sign-in services
// load with the pages that use them.

/** How the page asks the carrier's auth view to look. */
export interface CarrierLook {
  icon: string
  buttonText: string
  buttonColor: string
  buttonRadius: string
  terms: { title: string; url: string }[]
}

export type CarrierResult = { ok: true; accessToken: string; openid: string } | { ok: false; code: string; errMsg: string }

export interface CarrierView {
  look: CarrierLook
  number: string
  report: (result: CarrierResult) => void
}

export interface AppleAsk {
  resolve: (allowed: boolean) => void
}

export const signInState = reactive({ carrier: null as CarrierView | null, apple: null as AppleAsk | null })
