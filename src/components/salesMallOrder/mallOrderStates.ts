/*
 * Turns an order's state into the seller's label and into the action its row offers. A state
 * missing from its label table gives an empty text. The action is chosen from the state itself,
 * not from the label, and for a shipped order also depends on its first shipment.
 */
import type { SellerMallOrderRow } from '@/api/orderTypes'

// The seller's labels of a mall order: by state name in the list, by number in the detail.

const LIST_LABELS: Record<string, string> = {
  PENDING_PAYMENT: '待付款',
  PENDING_SHIPMENT: '待发货',
  SHIPPED: '待收货',
  RECEIVED: '已完成',
  COMPLETED: '已完成',
  CANCELED: '已取消',
}

const DETAIL_LABELS: Record<number, string> = { 0: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已完成', 7: '已取消' }

/**
 * A plain lookup of 'constructor' would find the inherited function, which `?? ''` would let
 * through.
 */
export const listLabel = (status: string) => (Object.hasOwn(LIST_LABELS, status) ? LIST_LABELS[status] : '')

export const detailLabel = (status: number) => DETAIL_LABELS[status] ?? ''

export const CHANGE_PRICE = '/pagesA/pages/salesMallOrder/changePrice?id='
export const CONFIRM_SHIPMENT = '/pagesA/pages/salesMallOrder/confirmShipment?id='

/** The row's one button, by state; none when nothing applies. */
export function rowAction(row: SellerMallOrderRow): { text: string; url: string } | null {
  const id = encodeURIComponent(row.id)
  if (row.status === 'PENDING_PAYMENT') return { text: '改价', url: CHANGE_PRICE + id }
  if (row.status === 'PENDING_SHIPMENT') return { text: '确认发货', url: CONFIRM_SHIPMENT + id }
  const shipping = row.orderShippings?.[0]
  if (row.status === 'SHIPPED' && shipping?.trackingNo && shipping.type !== 3) {
    // An order without items still gets its button, with an empty `img` value.
    const picture = row.orderItems[0]?.thumbnail ?? ''
    return {
      text: '查看物流',
      url: `/pagesB/pages/mall/LogisticsInfo?deliveryComCode=${encodeURIComponent(shipping.deliveryCorpCode)}&transportNo=${encodeURIComponent(shipping.trackingNo)}&img=${encodeURIComponent(picture)}`,
    }
  }
  return null
}
