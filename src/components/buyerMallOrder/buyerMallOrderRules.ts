import type { BuyerMallOrderRow } from '@/api/orderTypes'
import { detailLabel } from '@/components/salesMallOrder/mallOrderStates'

// What the buyer's list card shows of an order and which of its buttons apply.

const LOGISTICS_COMPANY = 3

/** The state label, with the refund mark once refunded. */
export const buyerMallLabel = (row: Pick<BuyerMallOrderRow, 'status' | 'refundAmountStatus'>) =>
  Number(row.refundAmountStatus) === 2 ? `${detailLabel(row.status)} 已退款` : detailLabel(row.status)

/** A parcel can be followed once shipped with a tracking number, unless a logistics company carries it. */
export const canTrack = (row: Pick<BuyerMallOrderRow, 'status' | 'transportNo' | 'deliveryType'>) =>
  row.status === 3 && !!row.transportNo && Number(row.deliveryType) !== LOGISTICS_COMPANY
