/*
 * Turns the onboarding form's flat state into the grouped record that is sent. The subject fixes
 * the organisation code and, where it offers no choice, the account type. Two flags worked out
 * first, small store and agent, decide the remaining branches. Nothing is validated and the form
 * is not changed, so the step checks have to run before this.
 */
import type { ApplicationRecord } from '@/api/wechatPayAccountTypes'
import { LONG_TERM, bankAddressCode, type OnboardingForm } from './onboarding'
import type { Subject } from './subjects'

/** The shop's public page, always on the production web host. */
export const storeUrlOf = (webBase: string, storeId: unknown): string => `${webBase}/pages/store/index?storeId=${storeId}`

/** The one record a form sends: its state in the groups and codes of the payment provider. */
export function applicationRecord(form: OnboardingForm, subject: Subject, storeUrl: string): ApplicationRecord {
  const small = subject.key === 'smallStore'
  // A form of a small store may still hold 66; it is ignored here, so contact type, pictures and
  // letter all follow the holder together.
  const agent = !small && form.activeSFId === 66
  // The B picture goes to the copy image and the F picture to the national or back image, for
  // holder and agent alike; mixing the pairs would send the card's sides crossed.
  return {
    open_account: {
      merchantShortname: small ? form.companyName : form.merchantShortname,
      idHolderType: 'LEGAL',
      organizationType: subject.organizationType,
      owner: true,
    },
    business_license_info: {
      legalPerson: form.f_idCardName,
      businessLicenseCopyImage: form.businessLicenseImg,
      businessLicenseNumber: form.businessLicenseNumber,
      merchantName: form.companyName,
    },
    sales_scene_info: { storeName: form.merchantShortname, storeUrl },
    account_info: {
      accountNumber: form.accountNumber.replace(/\s/g, ''),
      bankAddressCode: bankAddressCode(form),
      accountName: form.accountName,
      bankAccountType: subject.accountTypeList.length > 1 ? form.bankAccountType : subject.bankAccountType,
      accountBank: form.accountBank,
    },
    id_card_info: {
      idCardCopyImage: form.idCardB,
      idCardName: form.f_idCardName,
      idCardNationalImage: form.idCardF,
      idCardValidTimebegin: form.f_start_date,
      idCardValidTime: form.f_isLongTime ? LONG_TERM : form.f_end_date,
      idCardNumber: form.f_idCardNumber,
      idCardAddress: form.idCardAddress,
    },
    contact_info: {
      contactType: agent ? 66 : 65,
      contactName: form.j_idCardName,
      contactIdCardNumber: form.j_idCardNumber,
      contactIdDocPeriodBegin: form.j_start_date,
      contactIdDocPeriodEnd: form.j_isLongTime ? LONG_TERM : form.j_end_date,
      contactIdDocCopyImage: agent ? form.j_idCardB : form.idCardB,
      contactIdDocCopyBackImage: agent ? form.j_idCardF : form.idCardF,
      mobilePhone: form.guanlimobile,
      contactEmail: form.contactEmail,
      businessAuthorizationLetterImage: agent ? form.authLetterImage : '',
    },
    verifyCode: form.verifyCode,
  }
}
