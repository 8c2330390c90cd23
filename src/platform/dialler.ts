import { diallerState } from './frameSheets'

// The phone's dialler. The kit hands it a `tel:` link; in the browser a sheet shows the number
// with that link, as the phone would before it calls. Only digits (one leading "+", and "-"
// between digits, a tel: link's visual separator) reach the link, so nothing a number carries
// can change what the link does.
const DIALLABLE = /^\+?\d+(?:-\d+)*$/
const DIGITS = /\d/g

export interface DiallerCall {
  phoneNumber: string
  resolve: (report: { ok: boolean; errMsg: string }) => void
}


export const isDiallable = (phoneNumber: unknown): phoneNumber is string => {
  if (typeof phoneNumber !== 'string' || !DIALLABLE.test(phoneNumber)) return false
  const digits = phoneNumber.match(DIGITS)?.length ?? 0
  return digits >= 3 && digits <= 20
}

/** Opens the dialler with the number; resolves once the user has called or cancelled. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<{ ok: boolean; errMsg: string }> {
  if (!isDiallable(phoneNumber)) return Promise.resolve({ ok: false, errMsg: 'makePhoneCall:fail invalid number' })
  diallerState.call?.resolve({ ok: false, errMsg: 'makePhoneCall:fail cancel' })
  return new Promise((resolve) => {
    diallerState.call = {
      phoneNumber,
      resolve: (report) => {
        diallerState.call = null
        resolve(report)
      },
    }
  })
}
