/*
 * Exercises the onboarding form's rules without mounting a page: plain form objects go in, and
 * refusals, step gates or changed fields come out. Most cases start from `newForm` and set just
 * the fields they need, so the order of assignments and calls within a case is part of what it
 * checks. Holder fields start with `f_` and administrator fields with `j_`; many cases watch when
 * the first are copied to the second. The texts and keys of the example pages are checked at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/api/listingTypes'
import {
  applyCardBack,
  applyPrefill,
  canEnterStepFour,
  canEnterStepThree,
  canEnterStepTwo,
  chooseAccountType,
  bankAddressCode,
  chooseAdministrator,
  chooseRegion,
  documentPictureRefusal,
  groupAccountNumber,
  localDay,
  newForm,
  regionName,
  stepOneRefusal,
  toggleLongTime,
} from './onboarding'
import { idHandBackKey, idSource, letterSource, licenceSource } from './exampleSource'
import { SUBJECTS } from './subjects'

/**
 * A fixed day, passed in wherever a rule needs today, so the results do not depend on the clock.
 */
const TODAY = '2027-01-04'
const MB = 1024 * 1024
const enterprise = SUBJECTS.enterprise

describe('document pictures', () => {
  // The sizes 5.004 and 5.006 MB bracket the real limit, which lies slightly above 5 MB. The
  // extension is read from the end of the path, in either case; "jpeg" is refused although "jpg"
  // passes, and so is a path with no file name.
  it.each([
    ['blob:x#photo.JPG', 1 * MB, null],
    ['blob:x#photo.png', 5.004 * MB, null],
    ['blob:x#photo.png', 5.006 * MB, '请上传5M以内的图片'],
    ['blob:x#photo.jpeg', 1 * MB, '请上传jpg,png格式图片'],
    ['blob:x#photo.gif', 1 * MB, '请上传jpg,png格式图片'],
    ['blob:x', 1 * MB, '请上传jpg,png格式图片'],
  ])('%s of %d bytes: %s', (path, size, refusal) => {
    expect(documentPictureRefusal([{ path, size }])).toBe(refusal)
  })
})

describe('the form', () => {
  // Letters, dashes, spaces and tabs are dropped before the digits are grouped by four:
  // "6222a021-0011 23\t4" leaves 62220210011234. Full-width digits are dropped too, not converted,
  // so "１２3" keeps only its 3.
  it.each([
    ['6222 0210 0112', '6222 0210 0112'],
    ['6222a021-0011 23\t4', '6222 0210 0112 34'],
    ['１２3', '3'],
    ['', ''],
  ])('groups the account number %j as %j', (typed, shown) => {
    expect(groupAccountNumber(typed)).toBe(shown)
  })

  it('reads today as the local calendar day', () => {
    // One minute before midnight, local time; month 0 is January. Reading the day through UTC
    // would give the 5th in zones behind it.
    expect(localDay(new Date(2027, 0, 4, 23, 59))).toBe('2027-01-04')
  })

  it.each([
    ['a start date of today passes', TODAY, '2030-01-01', false, null],
    ['tomorrow is refused', '2027-01-05', '2030-01-01', false, '身份证起始时间不得超过当前时间'],
    ['an equal start and end passes', '2026-01-01', '2026-01-01', false, null],
    ['a start after the end is refused', '2026-02-01', '2026-01-01', false, '身份证起始时间不得超过结束日期'],
    ['… only while the switch is off', '2026-02-01', '2026-01-01', true, null],
  ])('%s', (_name, start, end, long, refusal) => {
    const form = newForm(enterprise, TODAY)
    // The ID number is the same in each row, so only the dates and the switch can change the
    // outcome.
    Object.assign(form, { f_idCardNumber: '310101197907080051', f_start_date: start, f_end_date: end, f_isLongTime: long })
    expect(stepOneRefusal(form, TODAY)).toBe(refusal)
  })

  it('turns both switches on for a card valid without end, and a switch turned off shows today', () => {
    const form = newForm(enterprise, TODAY)
    // The recognised period is split into a dashed start date and an end. The holder administers a
    // new form, so the `j_` fields follow.
    applyCardBack(form, 'holder', '/files/b.png', '2012.03.15-长期')
    expect([form.f_start_date, form.f_end_date, form.f_isLongTime, form.j_start_date, form.j_end_date, form.j_isLongTime]).toEqual([
      '2012-03-15', '长期', true, '2012-03-15', '长期', true,
    ])
    // Only the holder's switch is turned: the end date becomes today because "长期" is no date,
    // while the administrator's copy keeps its value.
    toggleLongTime(form, 'holder', false, TODAY)
    expect([form.f_isLongTime, form.f_end_date, form.j_end_date]).toEqual([false, TODAY, '长期'])
  })

  it('lets the prefill overwrite what the fields hold, and fills what a partial answer gives', () => {
    const form = newForm(SUBJECTS.smallStore, TODAY)
    Object.assign(form, { companyName: 'typed', f_idCardName: 'typed' })
    // The answer has no licence group, so the typed company name is emptied rather than kept. The
    // store name and the account name are derived from the operator's name.
    applyPrefill(form, SUBJECTS.smallStore, { userIdCard: { idCardName: '孙审核', idCardValidTime: '2038-06-06' } })
    expect([form.companyName, form.f_idCardName, form.merchantShortname, form.accountName, form.f_end_date]).toEqual(['', '孙审核', '孙审核的小店', '孙审核', '2038-06-06'])
    // The card is complete now, but the company data is still empty, and that alone holds step two
    // back.
    Object.assign(form, { idCardB: 'f', idCardF: 'b', f_idCardNumber: '330203199006060013', f_start_date: '2018-06-06' })
    expect(canEnterStepTwo(form, SUBJECTS.smallStore)).toBe(false)
  })

  it('requires the address on the enterprise form only', () => {
    // The address is left out on purpose; the same values stop one subject and pass the other.
    const filled = { businessLicenseImg: 'l', idCardB: 'f', idCardF: 'b', companyName: 'c', businessLicenseNumber: 'n', f_idCardName: 'p', f_idCardNumber: 'i' }
    const enterpriseForm = Object.assign(newForm(enterprise, TODAY), filled)
    const individualForm = Object.assign(newForm(SUBJECTS.individual, TODAY), filled)
    expect([canEnterStepTwo(enterpriseForm, enterprise), canEnterStepTwo(individualForm, SUBJECTS.individual)]).toEqual([false, true])
  })

  it('needs the region chosen down to a district, or a city that has none', () => {
    const shandong: AreaNode = { value: '370000', areaCode: '370000', label: '山东省' }
    const qingdao: AreaNode = { value: '370200', areaCode: '370200', label: '青岛市' }
    // Everything but the region is filled, so the first check fails for that reason alone.
    const form = Object.assign(newForm(enterprise, TODAY), { accountBank: '招商银行', accountName: 'n', accountNumber: '6222', showArea: true })
    expect(canEnterStepThree(form)).toBe(false)
    chooseRegion(form, [shandong, qingdao, { value: '370202', areaCode: '370202', label: '市南区' }])
    expect([canEnterStepThree(form), bankAddressCode(form), form.showArea]).toEqual([true, '370202', false])
    chooseRegion(form, [shandong, qingdao])
    // The second choice has no district, and the earlier 370202 is gone. The name ends in a space,
    // since the empty district still takes its place in the joined text.
    expect([bankAddressCode(form), regionName(form)]).toEqual(['370200', '山东省 青岛市 '])
  })

  it('clears the agent\'s pictures and copies the ID holder back when the holder administers again', () => {
    const form = Object.assign(newForm(enterprise, TODAY), { f_idCardName: '赵经理', f_idCardNumber: '310101197907080051', f_isLongTime: true, f_end_date: '长期' })
    chooseAdministrator(form, 66)
    // Set after the switch to the agent, so these are the agent's own data and not copies of the
    // holder's.
    Object.assign(form, { j_idCardB: 'jb', j_idCardF: 'jf', authLetterImage: 'l', j_idCardName: '钱经办', j_idCardNumber: '370202198805120017', contactEmail: 'a@b.cn', guanlimobile: '13800000003', verifyCode: '123456', merchantShortname: 's' })
    expect(canEnterStepFour(form)).toBe(true)
    form.authLetterImage = ''
    expect(canEnterStepFour(form)).toBe(false)
    chooseAdministrator(form, 65)
    expect([form.j_idCardB, form.j_idCardF, form.authLetterImage, form.j_idCardName, form.j_isLongTime, form.j_end_date]).toEqual(['', '', '', '赵经理', true, '长期'])
    // The letter is empty again, yet the step opens: it is required only while an agent
    // administers.
    expect(canEnterStepFour(form)).toBe(true)
  })

  it('puts the company or the operator into the account name by account type, over any edit', () => {
    const form = Object.assign(newForm(SUBJECTS.individual, TODAY), { companyName: '沈阳冻品批发商行', f_idCardName: '周读者', accountName: 'edited' })
    // The company's name replaces the edited one for type 74, the operator's for 75; a correction
    // typed by hand lasts only until the type is chosen again.
    chooseAccountType(form, 74)
    expect(form.accountName).toBe('沈阳冻品批发商行')
    form.accountName = 'edited'
    chooseAccountType(form, 75)
    expect([form.accountName, form.bankAccountType]).toEqual(['周读者', 75])
  })
})

describe('the example pages', () => {
  // "constructor" is a name that plain objects inherit. It must be treated as unknown and get the
  // general text, which a lookup without an own-property check would not give.
  it.each([
    [licenceSource, 'qy', '企业开通微信收付通上传营业执照页'],
    [licenceSource, 'gt', '个体工商户开通微信收付通上传营业执照页'],
    [idSource, 'qyfr', '企业开通微信收付通上传法人身份证页'],
    [idSource, 'qyjbr', '企业开通微信收付通上传经办人身份证页'],
    [idSource, 'gtjyz', '个体工商户开通微信收付通上传经营者身份证页'],
    [idSource, 'gtjbr', '个体工商户开通微信收付通上传经办人身份证页'],
    [idSource, 'constructor', '个体工商户开通微信收付通上传身份证页'],
    [letterSource, 'qy', '企业开通微信收付通授权函下载页'],
    [letterSource, '', '个体工商户开通微信收付通授权函下载页'],
  ])('%o with from %j tells the chat %j', (source, from, text) => {
    expect(source(from)).toBe(text)
  })

  // "qy" belongs to the licence and letter pages, so the ID page has no key for it; "__proto__"
  // checks inherited names again.
  it.each([
    ['qyfr', 'qelm_upload_qyfr'],
    ['gtjbr', 'qelm_upload_gtjbr'],
    ['qy', null],
    ['__proto__', null],
  ])('the ID page with from %j hands back under %j', (from, key) => {
    expect(idHandBackKey(from)).toBe(key)
  })
})
