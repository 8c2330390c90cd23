import { TAB_ROUTES } from './openUrl'

const decode = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    // a broken escape is taken as written
    return text
  }
}

/**
 * Whether the link's query gives `name` a non-empty value. The query is everything after the first
 * "?"; a value runs from the first "=" to a second one; a later pair wins; a key without "=" is set.
 */
export function getQueryVariable(name: string, url: string): boolean {
  const at = url.indexOf('?')
  if (at < 0) return false
  let value: string | undefined
  for (const pair of url.slice(at + 1).split('&')) {
    const parts = pair.split('=')
    if (parts[0] !== name) continue
    value = parts.length === 1 ? name : decode(parts[1])
  }
  return value !== undefined && value !== ''
}

/** How a server-sent link opens: a tab route by tab switch, one marked `IsLogin` without the login gate, else behind it. */
export const serverLinkMode = (url: string): 0 | 1 | 99 =>
  TAB_ROUTES.includes(url) ? 0 : getQueryVariable('IsLogin', url) ? 99 : 1
