import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

const WCAG21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Colours the design names for an element, which stay even where they fall short of the contrast
 * the checker asks: each listed by the element's selector (as axe reports it) and the colour.
 */
const GIVEN_COLOURS: readonly { selector: string; colour: string }[] = [
  // the tab bar's selected label, in the accent orange on white
  { selector: '.tab-bar__text', colour: '#ff7a18' },
  // the cold-storage filter bar's items, in the accent colour while they are set
  { selector: '.filter-bar__item--on', colour: '#ff7a18' },
  // "去发布商品吧~" under an empty message list, in the accent colour
  { selector: '.no-messages__publish', colour: '#ff7a18' },
  // the publishing forms' sheets: the highlighted box in the accent colour
  { selector: '.chip--active', colour: '#ff7a18' },
  { selector: '.row--active', colour: '#ff7a18' },
  // the seller badges of the hall's supply cards, the store card and the recommended cards, each in
  // its own colours: "企业" blue, "实名" green, "实力" and "在线交易" red on pale grounds, "领劵" white on red
  { selector: '.badge--enterprise', colour: '#20b5fe' },
  { selector: '.badge--realname', colour: '#417505' },
  { selector: '.badge--strength', colour: '#ff1818' },
  { selector: '.badge--online', colour: '#ff1818' },
  { selector: '.badge--coupon', colour: '#ff1818' },
  { selector: '.seller-badges__tag--enterprise', colour: '#20b5fe' },
  { selector: '.seller-badges__tag--realname', colour: '#417505' },
  { selector: '.seller-badges__tag--strength', colour: '#ff1818' },
  // the price colour of a listing's price
  { selector: '.price-card__', colour: '#ec5306' },
  // the market trend's growth colours, on the current price and the growth figure
  { selector: '.trend-box__figures', colour: '#ff001f' },
  { selector: '.trend-box__figures', colour: '#f5a623' },
  // the one-key sign-in button, white on orange
  { selector: '.sign-in-sheet__login', colour: '#ff5b06' },
  // the account cancellation's confirm modal: cancel in orange, confirm in grey
  { selector: '.van-dialog__cancel', colour: '#ff5b06' },
  { selector: '.van-dialog__confirm', colour: '#808080' },
  // the enquiry dialog's expected total in red, and its service hotline in orange-red
  { selector: '.trade-dialog__total', colour: '#ff0000' },
  { selector: '.trade-dialog__hotline', colour: '#ea5520' },
  // the cash-out button, grey while no amount is typed
  { selector: '.cashout__submit', colour: '#cccccc' },
]

interface ContrastData {
  fgColor?: string
  bgColor?: string
  messageKey?: string
}

function given(target: string, data: ContrastData | undefined): boolean {
  return GIVEN_COLOURS.some((item) => target.includes(item.selector) && (data?.fgColor === item.colour || data?.bgColor === item.colour))
}

/**
 * Of the texts whose contrast axe could not measure because an element lies over them (`selectors`),
 * those the element truly covers while painting nothing there: an empty layer that hides the text
 * from the checker but not from the eye. Each is answered with a description of the layer, or null.
 * A cover clipped away by its own scroller or frame, or one that paints (a toast, a swiped row's
 * face: the text is out of the eye's reach as well), is not one; nor is a frame drawn with lines
 * around the text (a picker's lens), which the eye sees through as the checker cannot.
 */
function emptyCovers(selectors: string[]): (string | null)[] {
  type Commons = { dom: { getTextElementStack(node: Element): Element[][]; getVisibleChildTextRects(node: Element): DOMRect[] } }
  const axe = (window as unknown as { axe: { setup(root: Node): void; teardown(): void; commons: Commons } }).axe
  const clear = (colour: string) => /^rgba\(.*,\s*0\)$|^transparent$/.test(colour)
  const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const
  const drawsLine = (style: CSSStyleDeclaration) =>
    SIDES.some((side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none' && !clear(style[`border${side}Color`]))
  // a frame drawn with lines (a picker's lens, by its own border or its ::after) is seen, not empty
  const drawnAround = (element: Element) =>
    drawsLine(getComputedStyle(element)) ||
    (['::before', '::after'] as const).some((part) => {
      const style = getComputedStyle(element, part)
      return style.content !== 'none' && style.content !== 'normal' && (drawsLine(style) || !clear(style.backgroundColor))
    })
  const paints = (element: Element) => {
    const style = getComputedStyle(element)
    return (
      !clear(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      drawnAround(element) ||
      element.matches('img, svg, canvas, video, iframe, input, textarea, select') ||
      [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '')
    )
  }
  const inside = (x: number, y: number, box: DOMRect) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom
  const reaches = (cover: Element, x: number, y: number) => {
    if (!inside(x, y, cover.getBoundingClientRect())) return false
    for (let frame = cover.parentElement; frame; frame = frame.parentElement) {
      if (getComputedStyle(frame).overflow !== 'visible' && !inside(x, y, frame.getBoundingClientRect())) return false
    }
    return true
  }
  axe.setup(document)
  try {
    return selectors.map((selector) => {
      const node = document.querySelector(selector)
      if (!node) return null
      const rects = axe.commons.dom.getVisibleChildTextRects(node)
      const stacks = axe.commons.dom.getTextElementStack(node)
      for (const [index, stack] of stacks.entries()) {
        const cover = stack[0]
        const rect = rects[index]
        if (!cover || cover === node || !rect) continue
        const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2]
        if (!reaches(cover, x, y)) continue
        const layers: Element[] = []
        for (let layer: Element | null = cover; layer && !layer.contains(node); layer = layer.parentElement) layers.push(layer)
        if (!layers.some(paints)) return `<${cover.tagName.toLowerCase()} class="${cover.className}">`
      }
      return null
    })
  } finally {
    axe.teardown()
  }
}

/**
 * The critical and serious WCAG 2.1 A/AA hits on the page (or inside `within`), less the listed
 * colours, and the texts an empty layer covers, whose contrast the checker could not measure.
 */
export async function seriousHits(page: Page, within?: string): Promise<string[]> {
  const check = new AxeBuilder({ page }).withTags(WCAG21_A_AA)
  if (within) check.include(within)
  const { violations, incomplete } = await check.analyze()
  const hits = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !given(node.target.join(' '), node.any[0]?.data as ContrastData | undefined))
        .map((node) => `${violation.id} ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    )
  // a text in the page itself (not in a framed page), which axe left for review under a cover
  const covered = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => node.target.length === 1 && (node.any[0]?.data as ContrastData | undefined)?.messageKey === 'bgOverlap')
  if (!covered.length) return hits
  const selectors = covered.map((node) => String(node.target[0]))
  const covers = await page.evaluate(emptyCovers, selectors)
  return [
    ...hits,
    ...covered.flatMap((node, index) => (covers[index] ? [`covered by an empty layer ${covers[index]}: ${selectors[index]} ${node.html.slice(0, 160)}`] : [])),
  ]
}
