/*
 * Checks which refusal `applicationRefusal` gives, by changing single fields of a form that
 * passes. Rows with two faults pin the order: with phone and amount both empty, the phone's
 * message must win.
 */
import { describe, expect, it } from 'vitest'
import { applicationRefusal } from './applicationRules'

const filled = { companyName: '大连冻品贸易有限公司', name: '王经理', phone: '13800000002', amount: '12.34' }

describe('applicationRefusal', () => {
  it.each([
    ['everything filled', {}, null],
    ['no company, no contact', { companyName: '', name: '' }, '请输入公司名称'],
    ['no contact, no phone', { name: '', phone: '' }, '请输入联系人姓名'],
    ['no phone and no amount', { phone: '', amount: '' }, '请输入联系人电话'],
    ['a phone shortened to ten digits, before the amount', { phone: '1380000000', amount: '' }, '手机号码有误'],
    ['a phone after 1 with a 2', { phone: '12800000002' }, '手机号码有误'],
    ['no amount', { amount: '' }, '请输入申请金额（万元）'],
    ['an amount of 0', { amount: '0' }, '请输入申请金额（万元）'],
    ['an amount of "0."', { amount: '0.' }, '请输入申请金额（万元）'],
    ['an amount of 0.01', { amount: '0.01' }, null],
  ])('%s', (_case, change, want) => {
    // `change` is spread last to replace filled fields; "0." is refused because `Number` reads it
    // as 0.
    expect(applicationRefusal({ ...filled, ...change })).toBe(want)
  })
})
