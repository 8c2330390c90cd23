import type { RetailCartGroup, RetailCartLine } from '@/api/retailTypes'
import { calc } from '@/utils/calc'

export type CheckedLine = RetailCartLine & { checked: boolean }
export type CheckedGroup = Omit<RetailCartGroup, 'cartItem'> & { checked: boolean; cartItem: CheckedLine[] }

// The wholesale purchase list reads the same two keys: they hold only these two lists.
export const STORE_CHECK = 'storeCheck'
export const GOODS_CHECK = 'goodsCheck'

const idList = (text: unknown): string[] | null => {
  if (typeof text !== 'string' || !text) return null
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.map(String) : null
  } catch {
    return null
  }
}

/** The cart's groups with the checks saved at the last delete attempt put back. */
export function restoreChecks(groups: RetailCartGroup[], storeCheck: unknown, goodsCheck: unknown): CheckedGroup[] {
  const stores = idList(storeCheck) ?? []
  const lines = idList(goodsCheck) ?? []
  return groups.map((group) => {
    const whole = stores.includes(String(group.storeId))
    const cartItem = group.cartItem.map((line) => ({ ...line, checked: whole || lines.includes(String(line.id)) }))
    return { ...group, checked: cartItem.length > 0 && cartItem.every((line) => line.checked), cartItem }
  })
}

/** The two lists to save before a delete: whole stores, and the ticked lines of the other stores. */
export function savedChecks(groups: CheckedGroup[]): { storeCheck: string; goodsCheck: string } {
  const stores: CheckedGroup['storeId'][] = []
  const lines: CheckedLine['id'][] = []
  for (const group of groups) {
    if (group.cartItem.length && group.cartItem.every((line) => line.checked)) stores.push(group.storeId)
    else for (const line of group.cartItem) if (line.checked) lines.push(line.id)
  }
  return { storeCheck: stores.length ? JSON.stringify(stores) : '', goodsCheck: lines.length ? JSON.stringify(lines) : '' }
}

export const tickedLines = (groups: CheckedGroup[]) => groups.flatMap((group) => group.cartItem.filter((line) => line.checked))

export const units = (lines: CheckedLine[]) => lines.reduce((sum, line) => sum + Number(line.quantity), 0)

export const total = (lines: CheckedLine[]) => lines.reduce((sum, line) => calc.increase(sum, calc.multiply(line.price, line.quantity)), 0)

export const onSale = (line: RetailCartLine) => line.marketable !== false && line.active !== false

export const minimum = (line: RetailCartLine) => Number(line.sku.wholesales?.[0]?.quantity ?? 1)

/** The ticked lines' SKU ids in page order, or why they cannot be checked out (the store rule shows last). */
export function checkoutOf(groups: CheckedGroup[]): { refusal: string } | { ids: string } {
  const ticked = groups.map((group) => group.cartItem.filter((line) => line.checked)).filter((lines) => lines.length)
  if (ticked.length > 1) return { refusal: '不支持跨店铺结算，请修改。' }
  const lines = ticked.flat()
  if (lines.some((line) => !onSale(line))) return { refusal: '已下架或已删除商品不可购买' }
  return { ids: lines.map((line) => line.sku.id).join(',') }
}
