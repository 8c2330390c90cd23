import type { UserInfo } from '@/api/types'
import { services } from '@/serviceConfig'
import { webBase } from '@/utils/webHost'

// The bank registration form's address, and which of the web view's posts the opening page acts on.

export const FORM_PAGE = '/hybrid/html/view/PAbank.html'
export const FEE_PAGE = '/pagesA/pages/accountCenter/serviceChargeDesc'

type Session = Pick<UserInfo, 'user' | 'shopCompany'>

const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

export const formAddress = ({ user, shopCompany }: Session) =>
  `${FORM_PAGE}?id=${part(shopCompany.companyCode)}&comName=${part(shopCompany.comName)}` +
  `&businessLicensenumber=${part(shopCompany.businessLicensenumber)}&cardCode=${part(user.idCardNumber)}&name=${part(user.realName)}`

/** the origin of the return page, on the web host */
export const returnOrigin = () => new URL(webBase(services.webHosts.web)).origin

/** The return page's record exactly: `{ codeStu: false }` and nothing else. */
export function isReturnMessage(origin: string, record: unknown): boolean {
  if (origin !== returnOrigin() || record === null || typeof record !== 'object' || Array.isArray(record)) return false
  const keys = Object.keys(record)
  return keys.length === 1 && keys[0] === 'codeStu' && (record as { codeStu: unknown }).codeStu === false
}

/** Only the local registration page may push, and only the service-fee page. */
export const isFeePagePush = ({ url, origin, page }: { url: string; origin: string; page: string }) =>
  url === FEE_PAGE && origin === location.origin && page === FORM_PAGE
