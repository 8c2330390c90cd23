// For the sandbox's tests: the enterprise account's WeChat onboarding application, whole and valid.

export const MOBILE = '13800000003'

/**
 * The sample contact is the legal person (contactType 65), so the contact group takes its ID
 * number, start date and pictures from here. With that type the intake refuses contact pictures
 * that differ from the card's.
 */
const card = {
  idCardCopyImage: '/files/certified/2003-front.png',
  idCardName: '赵经理',
  idCardNationalImage: '/files/certified/2003-back.png',
  idCardValidTimebegin: '2019-07-08',
  idCardValidTime: '长期',
  idCardNumber: '310101197907080051',
  idCardAddress: '上海市黄浦区南京东路30号',
}

/**
 * Returns a deep copy per call, so a test can edit one application without the change reaching
 * card or the next application. The strings taken from card are separate values too: changing a
 * picture in id_card_info leaves the contact's picture as it was.
 */
export const application = (verifyCode: string) => structuredClone({
  open_account: { merchantShortname: '冻品小铺', idHolderType: 'LEGAL', organizationType: 2, owner: true },
  business_license_info: {
    legalPerson: '赵经理',
    businessLicenseCopyImage: '/files/certified/2003-licence.png',
    businessLicenseNumber: '91310101MA1F3DP65T',
    merchantName: '上海冻品进出口有限公司',
  },
  sales_scene_info: { storeName: '冻品小铺', storeUrl: 'https://example.test/pages/store/index?storeId=null' },
  account_info: { accountNumber: '6222021001123456789', bankAddressCode: '310101', accountName: '上海冻品进出口有限公司', bankAccountType: 74, accountBank: '招商银行' },
  id_card_info: card,
  contact_info: {
    contactType: 65,
    contactName: '赵经理',
    contactIdCardNumber: card.idCardNumber,
    contactIdDocPeriodBegin: card.idCardValidTimebegin,
    contactIdDocPeriodEnd: '长期',
    contactIdDocCopyImage: card.idCardCopyImage,
    contactIdDocCopyBackImage: card.idCardNationalImage,
    mobilePhone: MOBILE,
    contactEmail: 'zhao@example.cn',
    businessAuthorizationLetterImage: '',
  },
  verifyCode,
})
