/*
 * Fills an onboarding form through the same functions the form itself uses, then checks the record
 * built from it. The base case is a holder who administers the account and whose ID card has no
 * end date. The three subjects are compared on what differs between them and then on what they
 * share. The later cases each change a few fields through `edit` to reach one branch of the
 * record.
 */
import { describe, expect, it } from 'vitest'
import type { ApplicationRecord } from '@/api/wechatPayAccountTypes'
import { applicationRecord, storeUrlOf } from './applicationRecord'
import { applyPrefill, chooseAdministrator, chooseRegion, newForm, type OnboardingForm } from './onboarding'
import { SUBJECTS, type SubjectKey } from './subjects'

const TODAY = '2027-01-04'
/**
 * Host and store number joined into the link that the shared expectations look for in each record.
 */
const STORE_URL = storeUrlOf('https://www.example.test', 3002)

/**
 * "长期" as the end date makes the prefill turn the long-term switch on, which the tests of the end
 * dates rely on.
 */
const PREFILL = {
  companyLicense: { businessLicenseCopyImage: '/files/l.png', merchantName: '上海冻品进出口有限公司', businessLicenseNumber: '91310101MA1F3DP65T' },
  userIdCard: {
    idCardCopyImage: '/files/f.png',
    idCardNationalImage: '/files/b.png',
    idCardName: '赵经理',
    idCardNumber: '310101197907080051',
    idCardAddress: '上海市黄浦区南京东路30号',
    idCardValidTimebegin: '2019-07-08',
    idCardValidTime: '长期',
  },
}

/** A form filled through to step 3 as an applicant would leave it. */
function filled(key: SubjectKey, edit: (form: OnboardingForm) => void = () => undefined) {
  // The order matters: the prefill overwrites fields, so typed values come after it, and `edit`
  // runs last so that a case can override anything set before. The record is built only then, as
  // it copies the form's values at that moment.
  const subject = SUBJECTS[key]
  const form = newForm(subject, TODAY)
  applyPrefill(form, subject, PREFILL)
  const shanghai = (value: string, label: string) => ({ value, areaCode: value, label })
  // Province and city carry the same label here, so only the codes tell the three levels apart;
  // the district's, 310101, is the one expected in the record.
  chooseRegion(form, [shanghai('310000', '上海市'), shanghai('310100', '上海市'), shanghai('310101', '黄浦区')])
  Object.assign(form, { accountBank: '招商银行', bankId: '1007', accountNumber: '6222 0210 0112 3456 789', contactEmail: 'a@b.cn', guanlimobile: '13800000003', verifyCode: '123456' })
  edit(form)
  return applicationRecord(form, subject, STORE_URL)
}

// what every subject sends alike once the prefill filled the form and the ID holder administers it
const common = (record: ApplicationRecord) => ({
  idHolderType: record.open_account.idHolderType,
  owner: record.open_account.owner,
  storeUrl: record.sales_scene_info.storeUrl,
  account: [record.account_info.accountNumber, record.account_info.bankAddressCode, record.account_info.accountBank],
  idCard: record.id_card_info,
  contact: record.contact_info,
  verifyCode: record.verifyCode,
})

describe('the application record', () => {
  // The last three columns are the short name, the store name and the account name. A small store
  // sends its company name as the short name and "赵经理的小店" as the store name, while the other two
  // subjects use one name for both. The account name is the company for the enterprise and the
  // operator for the personal accounts of type 75.
  it.each([
    ['enterprise', 2, 74, '上海冻品进出口有限公司', '上海冻品进出口有限公司', '上海冻品进出口有限公司'],
    ['individual', 4, 75, '上海冻品进出口有限公司', '上海冻品进出口有限公司', '赵经理'],
    ['smallStore', 2401, 75, '上海冻品进出口有限公司', '赵经理的小店', '赵经理'],
  ] as const)('of %s carries its codes and names', (key, organizationType, bankAccountType, shortname, storeName, accountName) => {
    const record = filled(key)
    expect(record.open_account).toMatchObject({ organizationType, merchantShortname: shortname })
    expect(record.account_info).toMatchObject({ bankAccountType, accountName })
    expect(record.sales_scene_info.storeName).toBe(storeName)
    expect(record.business_license_info).toEqual({
      legalPerson: '赵经理',
      businessLicenseCopyImage: '/files/l.png',
      businessLicenseNumber: '91310101MA1F3DP65T',
      merchantName: '上海冻品进出口有限公司',
    })
    // Identical for the three subjects. The account number has lost its spaces, and the contact
    // repeats the ID holder's name, number, dates and pictures because no agent was chosen, which
    // also leaves the letter empty.
    expect(common(record)).toEqual({
      idHolderType: 'LEGAL',
      owner: true,
      storeUrl: 'https://www.example.test/pages/store/index?storeId=3002',
      account: ['6222021001123456789', '310101', '招商银行'],
      idCard: {
        idCardCopyImage: '/files/f.png',
        idCardName: '赵经理',
        idCardNationalImage: '/files/b.png',
        idCardValidTimebegin: '2019-07-08',
        idCardValidTime: '长期',
        idCardNumber: '310101197907080051',
        idCardAddress: '上海市黄浦区南京东路30号',
      },
      contact: {
        contactType: 65,
        contactName: '赵经理',
        contactIdCardNumber: '310101197907080051',
        contactIdDocPeriodBegin: '2019-07-08',
        contactIdDocPeriodEnd: '长期',
        contactIdDocCopyImage: '/files/f.png',
        contactIdDocCopyBackImage: '/files/b.png',
        mobilePhone: '13800000003',
        contactEmail: 'a@b.cn',
        businessAuthorizationLetterImage: '',
      },
      verifyCode: '123456',
    })
  })

  it('sends "长期" while the switch is on, whatever the end field still holds', () => {
    // The switches stay on from the prefill while both end dates are overwritten, so a record that
    // read the dates alone would send 2030-01-01.
    const record = filled('enterprise', (form) => Object.assign(form, { f_end_date: '2030-01-01', j_end_date: '2030-01-01' }))
    expect([record.id_card_info.idCardValidTime, record.contact_info.contactIdDocPeriodEnd]).toEqual(['长期', '长期'])
  })

  it('with an agent sends the agent\'s sides and the letter', () => {
    const record = filled('individual', (form) => {
      // Choosing the administrator comes before the agent's pictures are set, as in real use. The
      // switch is the form's own function, not a bare assignment of the code.
      chooseAdministrator(form, 66)
      Object.assign(form, { j_idCardB: '/files/jb.png', j_idCardF: '/files/jf.png', authLetterImage: '/files/letter.png', bankAccountType: 74 })
    })
    expect(record.contact_info).toMatchObject({
      contactType: 66,
      contactIdDocCopyImage: '/files/jb.png',
      contactIdDocCopyBackImage: '/files/jf.png',
      businessAuthorizationLetterImage: '/files/letter.png',
    })
    // An individual may choose between account types, so the form's 74 wins over the subject's
    // default of 75 seen above.
    expect(record.account_info.bankAccountType).toBe(74)
  })

  it('of a small store stays a personal account with the operator as administrator', () => {
    // Both values are forced straight into the form, past the choosing functions, to show that the
    // record itself ignores them for a small store.
    const record = filled('smallStore', (form) => Object.assign(form, { bankAccountType: 74, activeSFId: 66 }))
    expect([record.account_info.bankAccountType, record.contact_info.contactType]).toEqual([75, 65])
  })

  it('takes a city without districts as the bank region', () => {
    const record = filled('enterprise', (form) => {
      // Two levels replace the three chosen in `filled`; the earlier district 310101 must not
      // survive, and the city's own code is sent.
      chooseRegion(form, [
        { value: '440000', areaCode: '440000', label: '广东省' },
        { value: '441900', areaCode: '441900', label: '东莞市' },
      ])
    })
    expect(record.account_info.bankAddressCode).toBe('441900')
  })
})
