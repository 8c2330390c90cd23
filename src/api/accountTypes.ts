// The bank settlement account and the WeChat merchant account: totals, bills and fee tiers.

export interface BankAccountTotals {
  /**
   * Amounts may arrive as text, so convert them before adding: "10" + 5 gives "105", not 15.
   */
  totalAmount: number | string
  /** withdrawable */
  totalBalance: number | string
  totalFreezeAmount: number | string
  bankName: string
  /** the bound card */
  relatedAcctId: string
}

export interface BoundCard {
  accountName: string
  accountBank: string
  accountNumber: string
  bankAccountType: number | string
}

export interface WechatAccountTotals {
  total: number | string
  /** withdrawable */
  availableAmount: number | string
  pendingAmount: number | string
  bankInfo: BoundCard
}

export interface BankBill {
  id: number
  type: number | string
  name: string
  /** yuan, without sign */
  changeAmount: number | string
  /** ms */
  createDate: number
  /** the order number */
  orderId: string
}

/**
 * Not interchangeable with `BankBill`: the order number is `orderSn` instead of `orderId`, and
 * `createDate` may be text rather than a number.
 */
export interface WechatBill {
  id: number
  type: number | string
  amountType: number | string
  name: string
  tradeAmount: number | string
  createDate: number | string
  orderSn: string
}

/**
 * Convert the bounds before looking up a tier, because text compares character by character and
 * "1000" sorts below "200".
 */
export interface ServiceFeeTier {
  startAmount: number | string
  endAmount: number | string
  setValue: number | string
  type: number | string
}

export type BankBillQuery = { pageNo: number; pageSize: number; types: string; orderId: string; searchDate: string }

/**
 * The filters are named `type` and `orderSn` here, but `types` and `orderId` in `BankBillQuery`.
 */
export type WechatBillQuery = { pageNo: number; pageSize: number; type: string | number; orderSn: string; searchDate: string }
