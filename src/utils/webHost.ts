import { services } from '@/serviceConfig'

/** The address of a web host's pages; an empty host setting means this app's own origin. */
export const webBase = (host: string): string => (host ? `https://${host}` : location.origin)

/** The sandbox's second origin: this page's host a fixed number of ports higher, so that cross-origin rules apply for real. */
export function sandboxSecondOrigin(): string {
  const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80)
  return `${location.protocol}//${location.hostname}:${port + services.secondOriginPortOffset}`
}

/** The address of an outside host; an empty host setting means the sandbox's second origin. */
export const outsideBase = (host: string): string => (host ? `https://${host}` : sandboxSecondOrigin())
