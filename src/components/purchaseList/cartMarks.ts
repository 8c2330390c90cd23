import type { CartLine, CartStore, WholesaleTier } from '@/api/listingTypes'
import { calc } from '@/utils/calc'

// The purchase list's lines as the page holds them: marks, tier prices, counts and totals.

export type MarkedLine = Omit<CartLine, 'quantity'> & {
  /** the field's text while it is typed in */
  quantity: number | string
  checked: boolean
  /** the tier price at the line's quantity */
  itemPrice: number | string
  /** the swipe offset */
  right: number
  /** the quantity the service holds, put back when it refuses a change */
  held: number
}
export type MarkedGroup = Omit<CartStore, 'cartItem'> & { checked: boolean; cartItem: MarkedLine[] }

/** The price of the highest tier the quantity reaches; below the first tier, none. */
export function tierPrice(quantity: number, tiers: WholesaleTier[]): number | string | null {
  let price: number | string | null = null
  for (const tier of tiers) if (quantity >= tier.quantity) price = tier.price
  return price
}

export const buyable = (line: Pick<CartLine, 'marketable' | 'active'>) => line.marketable && line.active
export const groupBuyable = (group: MarkedGroup) => group.cartItem.some(buyable)
export const minimumOf = (line: Pick<CartLine, 'sku'>) => line.sku.wholesales[0]?.quantity ?? 1

// a line held below its first tier (the page keeps none there) counts at the first tier's price
export const priceOf = (line: Pick<MarkedLine, 'quantity' | 'sku' | 'price'>) => tierPrice(Number(line.quantity) || 0, line.sku.wholesales) ?? line.sku.wholesales[0]?.price ?? line.price

/** Quantity times tier price, as exact decimals. */
export const lineAmount = (line: Pick<MarkedLine, 'quantity' | 'sku' | 'price'>) => calc.multiply(Number(line.quantity) || 0, priceOf(line))

export function toMarked(groups: CartStore[]): MarkedGroup[] {
  return groups.map((group) => ({
    ...group,
    checked: false,
    cartItem: group.cartItem.map((line) => ({ ...line, checked: false, itemPrice: priceOf(line), right: 0, held: line.quantity })),
  }))
}

export const checkedLines = (list: MarkedGroup[]) => list.flatMap((group) => group.cartItem.filter((line) => line.checked))
export const countOf = (list: MarkedGroup[]) => checkedLines(list).length
export const totalOf = (list: MarkedGroup[]) => checkedLines(list).reduce((sum, line) => calc.increase(sum, lineAmount(line)), 0)

/** A group's mark from its lines: in the normal mode lines that cannot be bought do not count against it. */
export const groupMarkOf = (group: MarkedGroup, editing: boolean) =>
  group.cartItem.length > 0 && group.cartItem.every((line) => line.checked || (!editing && !buyable(line)))

function unmarkOthers(list: MarkedGroup[], keep: MarkedGroup) {
  for (const group of list) {
    if (group === keep) continue
    group.checked = false
    for (const line of group.cartItem) line.checked = false
  }
}

/** The group's mark; in the normal mode only a buyable group, and never beside another store's marks. */
export function markGroup(list: MarkedGroup[], group: MarkedGroup, editing: boolean): boolean {
  if (!editing && !groupBuyable(group)) return false
  group.checked = !group.checked
  for (const line of group.cartItem) if (editing || buyable(line)) line.checked = group.checked
  if (!editing) unmarkOthers(list, group)
  return true
}

/** A line's mark; in the normal mode only a buyable line, and never beside another store's marks. */
export function markLine(list: MarkedGroup[], group: MarkedGroup, line: MarkedLine, editing: boolean): boolean {
  if (!editing && !buyable(line)) return false
  line.checked = !line.checked
  group.checked = groupMarkOf(group, editing)
  if (!editing) unmarkOthers(list, group)
  return true
}

/** "全选": everything marked, or nothing when everything already was. */
export function markAll(list: MarkedGroup[]) {
  const all = list.every((group) => group.checked)
  for (const group of list) {
    group.checked = !all
    for (const line of group.cartItem) line.checked = !all
  }
}

export function unmarkAll(list: MarkedGroup[]) {
  for (const group of list) {
    group.checked = false
    for (const line of group.cartItem) line.checked = false
  }
}

/** The marks the retail cart saved: whole stores first, then single lines of the other stores. */
export function applySaved(list: MarkedGroup[], storeIds: unknown[], lineIds: unknown[]) {
  const has = (ids: unknown[], id: unknown) => ids.some((one) => String(one) === String(id))
  for (const group of list) {
    if (has(storeIds, group.storeId)) {
      group.checked = true
      for (const line of group.cartItem) line.checked = true
    } else for (const line of group.cartItem) if (has(lineIds, line.id)) line.checked = true
  }
}

/** The quantity field: digits only, and one leading 0 dropped. */
export const quantityText = (text: string) => text.replace(/\D/g, '').replace(/^0/, '')
