import DOMPurify, { type Config } from 'dompurify'

// What articles, agreements and listing descriptions need: text formatting, lists, tables,
// pictures and links. No scripts, frames, forms, style sheets, ids or classes of the app's own.
const TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'span', 'p', 'div', 'br', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col', 'img', 'figure', 'figcaption', 'section',
]
const PLAIN_ATTRS = ['width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'border', 'cellpadding', 'cellspacing', 'start']
const DROPPED = 'x-dropped'
const STYLE_CARRIER = 'x-style'

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', ...PLAIN_ATTRS],
  ADD_URI_SAFE_ATTR: PLAIN_ATTRS,
  ADD_FORBID_CONTENTS: [DROPPED],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // http(s) addresses and app routes; "//host" and "/\host" are other hosts, not routes
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?![/\\]))/i,
}

// Any parse of markup in the page's window, even an inert one, makes the browser report every
// inline handler, style attribute, style sheet and base address against the page's policy
// (blocked, but reported). Before DOMPurify parses, those are renamed into harmless names that
// it then drops; the style text rides along to be filtered below. Safety rests on DOMPurify
// alone: a case this pass misses is still removed, it only shows up as a report.
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g
const ATTR = /([^\s/>"'=][^\s/>=]*)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g
const REPORTED_TAGS = new Set(['style', 'base', 'link', 'meta'])

function renameAttribute(name: string): string {
  const lower = name.toLowerCase()
  if (lower === 'style') return STYLE_CARRIER
  return lower.startsWith('on') ? `x-${name}` : name
}

export function defuse(html: string): string {
  return html.replace(TAG, (_tag, close: string, name: string, body: string) => {
    const tag = REPORTED_TAGS.has(name.toLowerCase()) ? DROPPED : name
    const attrs = body.replace(ATTR, (_attr, attrName: string, value = '') => renameAttribute(attrName) + value)
    return `<${close}${tag}${attrs}>`
  })
}

// Inline styles keep only formatting: nothing that positions, layers or transforms a block
// over the page, loads an address or pulls in script.
const STYLE_PROPS = [
  /^(?:background-)?color$/,
  /^font-(?:size|weight|style)$/,
  /^text-(?:align|indent)$/,
  /^text-decoration(?:-(?:line|style|color))?$/,
  /^(?:line-height|letter-spacing|vertical-align|word-break|white-space|list-style-type|border-collapse)$/,
  /^(?:width|max-width|height)$/,
  /^(?:margin|padding)(?:-(?:top|right|bottom|left))?$/,
  /^border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?$/,
]
const BAD_VALUE = /url\(|image-set|expression|javascript:|@import|\\|var\(|env\(/i

export type KeptStyle = [property: string, value: string, priority: string]

const keepProperty = (name: string, value: string) =>
  STYLE_PROPS.some((p) => p.test(name)) && !BAD_VALUE.test(value) && !(name.startsWith('margin') && /(^|\s)-/.test(value))

// The style object of a detached element reads the declarations without any markup parse.
function keptStyles(text: string): KeptStyle[] {
  const { style } = document.createElement('div')
  style.cssText = text
  const kept: KeptStyle[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name)
    if (keepProperty(name, value)) kept.push([name, value, style.getPropertyPriority(name)])
  }
  return kept
}

export const KEPT_STYLE_ATTR = 'data-safe-style'

let purifier: ReturnType<typeof DOMPurify> | null = null
const styles = new WeakMap<Element, KeptStyle[]>()

export interface SanitizeOptions {
  /** pictures lose their sizes, styles and alt texts, so the block's own sheet sizes them */
  cleanPictures?: boolean
}

// the options of the sanitise call under way; hooks run inside it, synchronously
let running: SanitizeOptions = {}
const PICTURE_EXTRAS = ['width', 'height', 'alt']

// A private instance, so its hooks reach no other use of DOMPurify. Kept declarations travel
// in a data attribute and are applied through the style object once the nodes are on the page.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === STYLE_CARRIER) styles.set(node, keptStyles(data.attrValue))
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      if (running.cleanPictures) {
        for (const name of PICTURE_EXTRAS) (node as Element).removeAttribute(name)
        styles.delete(node as Element)
      }
      // a picture the service sent without a text is decoration to a screen reader, not a file name
      if (!(node as Element).hasAttribute('alt')) (node as Element).setAttribute('alt', '')
    }
    const kept = styles.get(node as Element)
    if (kept?.length) (node as Element).setAttribute(KEPT_STYLE_ATTR, JSON.stringify(kept))
  })
  return purifier
}

/** The service's HTML as nodes safe to put on the page. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): DocumentFragment {
  running = options
  try {
    return instance().sanitize(defuse(html), { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  } finally {
    running = {}
  }
}

/** Applies the kept declarations of sanitised nodes now placed under `root`. */
export function applyKeptStyles(root: HTMLElement): void {
  for (const element of root.querySelectorAll<HTMLElement>(`[${KEPT_STYLE_ATTR}]`)) {
    try {
      for (const [name, value, priority] of JSON.parse(element.getAttribute(KEPT_STYLE_ATTR) ?? '[]') as KeptStyle[]) {
        element.style.setProperty(name, value, priority)
      }
    } finally {
      element.removeAttribute(KEPT_STYLE_ATTR)
    }
  }
}
