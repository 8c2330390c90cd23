import { services } from '@/serviceConfig'
import { outsideBase, webBase } from './webHost'

/** What a web view does with an address: show it, hand it to the system browser, or load nothing. */
export type WebTarget = { kind: 'inside'; address: string } | { kind: 'outside'; address: string } | { kind: 'none' }

/** The hosts whose pages show inside the app: the operator's web hosts and the financing service. */
export function insideHosts(): string[] {
  const { web, mobileWeb, wx } = services.webHosts
  return [webBase(web), webBase(mobileWeb), webBase(wx), outsideBase(services.loan.host)].map((base) => new URL(base).host)
}

/** Only http and https addresses go anywhere; of those, only the listed hosts' show in the app. */
export function webTarget(raw: string | undefined, hosts: string[] = insideHosts()): WebTarget {
  let url: URL
  try {
    url = new URL((raw ?? '').trim())
  } catch {
    return { kind: 'none' }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'none' }
  return { kind: hosts.includes(url.host) ? 'inside' : 'outside', address: url.href }
}

/** The financing service's loan page with the operator's channel code and customer-manager id. */
export function loanPageAddress(): string {
  const { host, path, ca, custMaId } = services.loan
  const url = new URL(path, outsideBase(host))
  url.searchParams.set('ca', ca)
  url.searchParams.set('custMaId', custMaId)
  return url.href
}
