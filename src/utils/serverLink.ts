import { TAB_ROUTES } from './tabRoutes'

// old-style escapes ("%u4E2D") first, then the UTF-8 ones; a broken escape is taken as written
const decode = (text: string) => {
  const wide = text.replace(/%u([0-9a-f]{4})/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)))
  try {
    return decodeURIComponent(wide)
  } catch {
    return wide
  }
}

/**
 * The value the link's query gives `name`, or false when it gives none or an empty one. The query
 * runs from the first "?" to a second one; a value runs from the first "=" to a second one; a
 * later pair wins; a key without "=" is set (its value is the key itself).
 */
export function getQueryVariable(name: string, url: string): string | false {
  const query = url.split('?')[1]
  if (query === undefined) return false
  let value: string | undefined
  for (const pair of query.split('&')) {
    const parts = pair.split('=')
    if (parts[0] !== name) continue
    value = parts.length === 1 ? name : decode(parts[1])
  }
  return value || false
}

/** How a server-sent link opens: a tab route by tab switch, one marked `IsLogin` without the login gate, else behind it. */
export const serverLinkMode = (url: string): 0 | 1 | 99 =>
  TAB_ROUTES.includes(url) ? 0 : getQueryVariable('IsLogin', url) !== false ? 99 : 1
