import type { Id } from '@/api/id'
import type { EnquiryRecord } from '@/api/orderTypes'
import type { KfOptions } from '@/utils/kf'
import { calc } from '@/utils/calc'
import { readDate } from '@/utils/filters'

// What the buyer's enquiry detail shows and offers in each state, and the amounts it pays.

export const SETTLEMENT_METHOD = 106
/** a recorded method that offers no settlement option and no pay controls */
export const NO_PAY_METHOD = 94

type Record = Partial<EnquiryRecord>

const DEPOSIT_DUE = [1, 2, 4]
const PAY_DUE = [1, 2, 4, 6]

const state = (record: Record) => Number(record.status)
export const inStates = (record: Record, states: number[]) => states.includes(state(record))
export const isDepositDue = (record: Record) => inStates(record, DEPOSIT_DUE)
export const isPayDue = (record: Record) => inStates(record, PAY_DUE)

const orZero = <T>(value: T | '' | null | undefined) => (value === '' || value === null || value === undefined ? 0 : value)
const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined && Number(value) !== 0

export const earnestOf = (record: Record) => orZero(record.earnest)

/** The amount of the open payment: the deposit while it is due, the final payment in every other state. */
export const openAmount = (record: Record) => (isDepositDue(record) ? earnestOf(record) : orZero(record.finalPrice))

/** The final amount before the seller's discount: the value of the load (or the quote) less the deposit. */
export const finalBeforeDiscount = (record: Record) => calc.decrease(orZero(record.realPrice || record.sellerPrice), earnestOf(record))

export const hasDiscount = (record: Record) => isSet(record.discountPrice)

/** The loading facts show once the goods are loaded: every quoted state but 1 to 5. */
export const showsLoading = (record: Record) => !inStates(record, [0, 1, 2, 3, 4, 5])

export const isRefunded = (record: Record) => Number(record.refund_amount_status) === 2

/** The channel preselected after a load: the recorded method first, else the seller's settlement account. */
export function preselect(selectPay: number, recordPaymentMethodId: Id | '', record: Record): number {
  if (isSet(recordPaymentMethodId)) return Number(recordPaymentMethodId) === SETTLEMENT_METHOD ? 1 : selectPay
  return record.pingAnPay === true ? 1 : selectPay
}

/** The pay controls of the bar: the settlement account chosen and not a method without them. */
export const canPay = (selectPay: number, recordPaymentMethodId: Id | '') => selectPay === 1 && Number(recordPaymentMethodId) !== NO_PAY_METHOD

export function canRefund(record: Record): boolean {
  if (inStates(record, [5, 7])) return isSet(record.earnest)
  if (inStates(record, [8])) return true
  return inStates(record, [9]) && !isRefunded(record)
}

/** The order card handed to the chat. */
export function enquiryOrderCard(record: Record, id: Id): KfOptions {
  return {
    stu: 33,
    createTime: String(readDate(String(record.createdDate ?? '')).getTime()),
    orderCode: record.sn ?? '',
    goods: [{ name: record.productName ?? '', pictureUrl: record.productImages ?? '' }],
    u: '/pages/inquiryOrder/detail?id=' + encodeURIComponent(id),
    goodsCount: 1,
    totalFee: calc.multiply(openAmount(record), 100),
    uid: record.userId,
  }
}
