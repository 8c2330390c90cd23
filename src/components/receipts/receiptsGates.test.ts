/*
 * Checks which missing verification is reported first and how WeChat states turn into the shown
 * step, with codes given both as numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { receiptsGate, wechatPayStu } from './receiptsGates'

const record = (isRealname: unknown, examineType: unknown) =>
  ({ user: { isRealname }, shopCompany: { examineType } }) as unknown as Parameters<typeof receiptsGate>[0]

describe('receipts gates', () => {
  it.each([
    ['verified and certified pass', 0, 1, null],
    ['real-name under review stops first, whatever the company', 1, 1, '1'],
    ['no real-name check', 2, 0, '1'],
    ['company under review', 0, 0, '0'],
    ['company refused', '0', '3', '0'],
    ['text codes count as numbers', '0', '1', null],
  ])('%s', (_, isRealname, examineType, want) => {
    // An open gate returns null, which has no state, so ?? null brings it to the expected value.
    expect(receiptsGate(record(isRealname, examineType))?.state ?? null).toBe(want)
  })
})

describe('WeChat channel state', () => {
  // Unknown states return the second column unchanged. The empty text must not compare equal to 0,
  // or the last row would give 2 instead of 1.
  it.each([
    [-1, null, 1],
    [0, null, 2],
    ['0', null, 2],
    [5, 1, 2],
    [6, null, 3],
    ['6', 1, 3],
    [7, null, null],
    [7, 3, 3],
    [undefined, 2, 2],
    ['', 1, 1],
  ])('wechatState %j after %j is %j', (state, shown, want) => {
    expect(wechatPayStu(state, shown)).toBe(want)
  })
})
