import type { BankBill } from '@/api/accountTypes'

export const BANK_BILL_DETAIL = '/pagesA/pages/accountCenter/billDetail'

/** The detail of one bill, its four values percent-encoded into the route. */
export const bankBillDetailRoute = ({ orderId, type, createDate, changeAmount }: Pick<BankBill, 'orderId' | 'type' | 'createDate' | 'changeAmount'>) =>
  `${BANK_BILL_DETAIL}?orderId=${encodeURIComponent(orderId ?? '')}&type=${encodeURIComponent(type)}` +
  `&createDate=${encodeURIComponent(createDate)}&changeAmount=${encodeURIComponent(changeAmount)}`
