// The WeChat bill types in the order of their filter chips.
export const WECHAT_BILL_TYPES = [
  { type: 2, label: '交易收入' },
  { type: 0, label: '交易冻结' },
  { type: 3, label: '平台服务费' },
  { type: 1, label: '提现' },
  { type: 4, label: '退款' },
  { type: 5, label: '优惠券补贴' },
]

export const wechatBillLabel = (type: number | string) => WECHAT_BILL_TYPES.find((one) => String(one.type) === String(type))?.label ?? '-'

/** 0 is money in; any other value is money out */
export const isMoneyIn = (amountType: number | string) => String(amountType) === '0'

/** a cash-out has no business order */
export const CASH_OUT = 1
