/*
 * Runs the two order card rules over tables of plain row fields, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { buyerMallLabel, canTrack } from './buyerMallOrderRules'

describe('buyer mall order card', () => {
  // A state without a label still takes the refund mark, so state 6 with refund status 2 reads as
  // the mark behind a bare space.
  it.each([
    [0, 0, '待付款'],
    [2, 0, '待发货'],
    [3, 0, '待收货'],
    [4, 0, '已完成'],
    [5, 2, '已完成 已退款'],
    [7, 0, '已取消'],
    [1, 0, ''],
    [6, 2, ' 已退款'],
  ])('state %i with refund status %i reads %j', (status, refundAmountStatus, want) => {
    expect(buyerMallLabel({ status, refundAmountStatus })).toBe(want)
  })

  // State 3, a tracking number and a delivery type other than 3 are needed together; the refused
  // rows each break one of them.
  it.each([
    [3, 'SF1', 1, true],
    [3, 'SF1', 2, true],
    [3, '', 1, false],
    [3, 'WL1', 3, false],
    [5, 'SF1', 1, false],
    [2, 'SF1', 1, false],
  ])('state %i, tracking %j, delivery type %i offers tracking: %s', (status, transportNo, deliveryType, want) => {
    expect(canTrack({ status, transportNo, deliveryType })).toBe(want)
  })
})
