import type { WechatBill } from '@/api/accountTypes'
import type { BillChoice, BillLine } from '@/components/bills/billLine'

// The WeChat bill types in the order of their filter chips.
const WECHAT_BILL_TYPES = [
  { type: 2, label: '交易收入' },
  { type: 0, label: '交易冻结' },
  { type: 3, label: '平台服务费' },
  { type: 1, label: '提现' },
  { type: 4, label: '退款' },
  { type: 5, label: '优惠券补贴' },
]

export const WECHAT_BILL_CHOICES: BillChoice[] = WECHAT_BILL_TYPES.map(({ type, label }) => ({ label, value: String(type) }))

export const wechatBillLabel = (type: number | string) => WECHAT_BILL_TYPES.find((one) => String(one.type) === String(type))?.label ?? '-'

/** a cash-out has no business order */
export const hasWechatOrder = (type: number | string) => String(type) !== '1'

type BillFields = Pick<WechatBill, 'type' | 'createDate' | 'tradeAmount' | 'amountType'>

/** `amountType` 0 is money in; any other value is money out, drawn grey. */
export function wechatBillLine(bill: BillFields & { id?: WechatBill['id'] }): BillLine {
  const moneyIn = String(bill.amountType) === '0'
  return { key: bill.id ?? '', label: wechatBillLabel(bill.type), time: bill.createDate, sign: moneyIn ? '+' : '-', amount: bill.tradeAmount, grey: !moneyIn }
}

export const WECHAT_BILL_DETAIL = '/pagesA/pages/accountCenter/wxbillDetail'

/** The detail of one WeChat bill, its five values percent-encoded into the route. */
export const wechatBillDetailRoute = ({ orderSn, type, createDate, tradeAmount, amountType }: BillFields & Pick<WechatBill, 'orderSn'>) =>
  `${WECHAT_BILL_DETAIL}?orderId=${encodeURIComponent(orderSn ?? '')}&type=${encodeURIComponent(type)}&createDate=${encodeURIComponent(createDate)}` +
  `&tradeAmount=${encodeURIComponent(tradeAmount)}&amountType=${encodeURIComponent(amountType)}`
