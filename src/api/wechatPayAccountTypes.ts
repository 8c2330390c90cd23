// The WeChat merchant onboarding: the company's certified data and the application record, with
// the group and field names the trade service forwards to WeChat Pay.

export interface PrefillLicence {
  businessLicenseCopyImage?: string
  merchantName?: string
  businessLicenseNumber?: string
}

export interface PrefillIdCard {
  idCardCopyImage?: string
  idCardNationalImage?: string
  idCardName?: string
  idCardNumber?: string
  idCardAddress?: string
  idCardValidTimebegin?: string
  idCardValidTime?: string
}

/** `data` of the prefill call; either part may be missing. */
export interface OpenBaseInfo {
  companyLicense?: PrefillLicence | null
  userIdCard?: PrefillIdCard | null
}

export interface BankEntry {
  account_bank: string
  account_bank_code: string | number
}

export interface BankPage {
  data: BankEntry[]
}

/** 2 enterprise, 4 individual business, 2401 small store */
export type OrganizationType = 2 | 4 | 2401
/** 74 corporate account, 75 personal account */
export type BankAccountType = 74 | 75
/** 65 the ID holder administers the account, 66 an agent does */
export type ContactType = 65 | 66

export interface ApplicationRecord {
  open_account: { merchantShortname: string; idHolderType: 'LEGAL'; organizationType: OrganizationType; owner: true }
  business_license_info: { legalPerson: string; businessLicenseCopyImage: string; businessLicenseNumber: string; merchantName: string }
  sales_scene_info: { storeName: string; storeUrl: string }
  account_info: { accountNumber: string; bankAddressCode: string; accountName: string; bankAccountType: BankAccountType; accountBank: string }
  id_card_info: {
    idCardCopyImage: string
    idCardName: string
    idCardNationalImage: string
    idCardValidTimebegin: string
    idCardValidTime: string
    idCardNumber: string
    idCardAddress: string
  }
  contact_info: {
    contactType: ContactType
    contactName: string
    contactIdCardNumber: string
    contactIdDocPeriodBegin: string
    contactIdDocPeriodEnd: string
    contactIdDocCopyImage: string
    contactIdDocCopyBackImage: string
    mobilePhone: string
    contactEmail: string
    businessAuthorizationLetterImage: string
  }
  verifyCode: string
}
