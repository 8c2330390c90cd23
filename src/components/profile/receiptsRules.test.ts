/*
 * Checks that the receipts form reports one refusal at a time, the first in its fixed order.
 */
import { describe, expect, it } from 'vitest'
import { receiptsRefusal } from './receiptsRules'

/**
 * A form that passes every check; each case overrides just the fields it is about.
 */
const filled = {
  comName: '大连冻品贸易有限公司',
  comAcc: '0012345678901',
  comBank: '招商银行',
  comAddr: '大连市中山区人民路1号',
  idCardB: '/files/upload/a.png',
  idCardF: '/files/upload/b.png',
  check: true,
}

describe('receiptsRefusal', () => {
  // Several cases break more than one field to pin the order: an empty form names only the account
  // holder. `idCardB` holds the front of the card and `idCardF` the back.
  it.each([
    ['everything filled', {}, null],
    ['an account of digits with leading zeros', { comAcc: '000123' }, null],
    ['nothing filled', { comName: '', comAcc: '', comBank: '', comAddr: '', idCardB: '', idCardF: '', check: false }, '请输入收款户名'],
    ['no account', { comAcc: '' }, '请输入收款账号'],
    ['an account with a blank', { comAcc: '0012 3456' }, '收款账号格式不正确'],
    ['an account with a dash', { comAcc: '0012-3456' }, '收款账号格式不正确'],
    ['an account with a letter', { comAcc: '0012a3456' }, '收款账号格式不正确'],
    ['a bad account before a missing bank', { comAcc: 'x', comBank: '' }, '收款账号格式不正确'],
    ['no bank', { comBank: '' }, '请输入收款银行'],
    ['no branch address', { comAddr: '' }, '请输入收款行地址'],
    ['no front picture', { idCardB: '', idCardF: '' }, '请上传法人身份证正面'],
    ['no back picture', { idCardF: '' }, '请上传法人身份证反面'],
    ['the terms unticked', { check: false }, '请阅读服务协议并同意'],
  ])('%s', (_case, change, want) => {
    expect(receiptsRefusal({ ...filled, ...change })).toBe(want)
  })
})
