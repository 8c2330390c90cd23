import { getRetailCartList } from '@/api/retail'
import type { RetailCart } from '@/api/retailTypes'
import { showToast } from '@/platform'

/** Lines (not units) of all store groups together; 0 when the list is missing. */
export const countLines = (cart: RetailCart | null | undefined) =>
  (cart?.cartItems ?? []).reduce((sum, group) => sum + (group.cartItem?.length ?? 0), 0)

/** The cart's line count, or null after a refusal (whose msg is shown). */
export async function loadCartCount(): Promise<number | null> {
  const res = await getRetailCartList()
  if (res.code !== 0) {
    showToast({ title: res.msg, icon: 'none' })
    return null
  }
  return countLines(res.data)
}
