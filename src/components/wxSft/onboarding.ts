/*
 * Keeps one mutable form object for a four-step payment-account application, with plain functions
 * that fill, change and check it. Prefill, licence and card results, like the applicant's choices,
 * are written into the object in place, and the subject decides which names carry over and whether
 * the address is required. Fields with f_ hold the holder's card details and those with j_ the
 * administrator's; reading a holder's card updates both. The canEnter functions test that fields
 * are filled, while the Refusal functions judge formats and dates and return the message to show,
 * or null.
 */
import type { AreaNode } from '@/api/listingTypes'
import type { BankAccountType, BankEntry, ContactType, OpenBaseInfo } from '@/api/wechatPayAccountTypes'
import type { PickedFile } from '@/platform/media'
import { filters } from '@/utils/filters'
import { sizeInMb } from '@/utils/pickPicture'
import { regular } from '@/utils/regular'
import type { Subject } from './subjects'

// The state of one application form and what each tap or answer does to it. Nothing of it is
// stored: it lives and ends with the page.

export const LONG_TERM = '长期'
export const CODE_LABEL = '获取验证码'

/** Today's local calendar day, as the date pickers write it. */
export const localDay = (now: Date = new Date()): string => filters.formatDate(now, 'yyyy-mm-dd')

/**
 * Inclusive: a size of exactly 5 passes, as only a larger one is refused.
 */
const MAX_DOCUMENT_MB = 5

/** Document pictures: the path's last three characters name the type ("jpeg" does not pass), at most 5 MB. */
export function documentPictureRefusal([file]: Pick<PickedFile, 'path' | 'size'>[]): string | null {
  // An empty pick has nothing to refuse, so it counts as no error.
  if (!file) return null
  // "a.JPG" gives "jpg" and passes; "a.jpeg" gives "peg" and is refused.
  if (!['jpg', 'png'].includes(file.path.slice(-3).toLowerCase())) return '请上传jpg,png格式图片'
  if (sizeInMb(file.size) > MAX_DOCUMENT_MB) return '请上传5M以内的图片'
  return null
}

/**
 * Each call returns a new object with lists of its own. Choice 65 starts with the holder as
 * administrator, and today as both start and end is a period that periodRefusal accepts.
 */
export function newForm(subject: Subject, today: string) {
  return {
    pageStep: 0,
    businessLicenseImg: '',
    companyName: '',
    businessLicenseNumber: '',
    idCardB: '',
    idCardF: '',
    f_idCardName: '',
    f_idCardNumber: '',
    f_start_date: today,
    f_end_date: today,
    f_isLongTime: false,
    idCardAddress: '',
    bankList: [] as BankEntry[],
    accountBank: '',
    bankId: '' as string | number,
    addrList: [] as AreaNode[],
    provinceId: '',
    cityId: '',
    areaId: '',
    provinceName: '',
    cityName: '',
    areaName: '',
    showBank: false,
    showArea: false,
    accountName: '',
    accountNumber: '',
    bankAccountType: subject.bankAccountType as BankAccountType,
    merchantShortname: '',
    activeSFId: 65 as ContactType,
    j_idCardB: '',
    j_idCardF: '',
    authLetterImage: '',
    j_idCardName: '',
    j_idCardNumber: '',
    j_start_date: today,
    j_end_date: today,
    j_isLongTime: false,
    contactEmail: '',
    guanlimobile: '',
    verifyCode: '',
    codetxt: CODE_LABEL,
  }
}

/**
 * Derived from newForm, so a field added there is typed here too; the casts there give the empty
 * lists and the numeric choices their proper types.
 */
export type OnboardingForm = ReturnType<typeof newForm>

/** The company's certified data replaces whatever the fields hold. */
export function applyPrefill(form: OnboardingForm, subject: Subject, data: OpenBaseInfo): void {
  // An absent part becomes an empty object, so the reads below yield empty text instead of
  // throwing.
  const licence = data.companyLicense ?? {}
  const card = data.userIdCard ?? {}
  const merchantName = licence.merchantName ?? ''
  const holderName = card.idCardName ?? ''
  form.businessLicenseImg = licence.businessLicenseCopyImage ?? ''
  form.companyName = merchantName
  form.businessLicenseNumber = licence.businessLicenseNumber ?? ''
  form.idCardB = card.idCardCopyImage ?? ''
  form.idCardF = card.idCardNationalImage ?? ''
  form.idCardAddress = card.idCardAddress ?? ''
  // The account name is the company's for an enterprise and the card holder's for the other
  // subjects.
  if (subject.key === 'enterprise') {
    form.merchantShortname = merchantName
    form.accountName = merchantName
  } else {
    // For a smallStore, the holder name 甲 gives 甲的小店; an individual takes the licence's name.
    form.merchantShortname = subject.key === 'smallStore' ? `${holderName}的小店` : merchantName
    form.accountName = holderName
  }
  form.f_idCardName = form.j_idCardName = holderName
  form.f_idCardNumber = form.j_idCardNumber = card.idCardNumber ?? ''
  form.f_start_date = form.j_start_date = card.idCardValidTimebegin ?? ''
  if (card.idCardValidTime === LONG_TERM) form.f_isLongTime = form.j_isLongTime = true
  // The long-term text itself is kept as the end date, so the not-empty check of canEnterStepTwo
  // still passes. A missing date becomes empty text, which fails that check until a day is chosen.
  form.f_end_date = form.j_end_date = card.idCardValidTime ?? ''
}

export function applyLicence(form: OnboardingForm, subject: Subject, data: { imageUrl: string; Name: string; RegNum: string }): void {
  form.businessLicenseImg = data.imageUrl
  form.companyName = data.Name
  form.businessLicenseNumber = data.RegNum
  // An individual's account name comes from the card or the account type, so a new licence leaves
  // it alone.
  if (subject.key === 'enterprise') form.accountName = data.Name
  // A smallStore's short name was built from the holder's name and must survive a licence change.
  if (subject.key !== 'smallStore') form.merchantShortname = data.Name
}

export type Person = 'holder' | 'agent'
/** 2 the portrait side, 1 the national-emblem side */
export type Side = 1 | 2

/** "2016.05.12-长期" → both days with "-", the last possibly "长期". */
export function splitValidDate(validDate: string): [start: string, end: string] {
  // Only the first two pieces are used, so the days themselves must be written with dots. Text
  // without "-" gives an empty end.
  const [start = '', end = ''] = validDate.split('-')
  // "2016.05.12-2036.05.12" becomes "2016-05-12" and "2036-05-12", the form in which periodRefusal
  // can compare them.
  return [start.replace(/\./g, '-'), end === LONG_TERM ? LONG_TERM : end.replace(/\./g, '-')]
}

/** The national-emblem side: the holder's card also fills the administrator's dates. */
export function applyCardBack(form: OnboardingForm, person: Person, imageUrl: string, validDate: string): void {
  const [start, end] = splitValidDate(validDate)
  const long = end === LONG_TERM
  if (person === 'holder') {
    form.idCardF = imageUrl
    form.f_start_date = start
    // Assigned either way, so a card with a real end date clears the mark left by a long-term one.
    form.f_isLongTime = long
    form.f_end_date = end
  } else form.j_idCardF = imageUrl
  // From here on the lines run for both persons; the else covers the picture alone.
  form.j_start_date = start
  form.j_isLongTime = long
  form.j_end_date = end
}

/** The portrait side, with name and number already deciphered. */
export function applyCardFront(form: OnboardingForm, person: Person, imageUrl: string, name: string, idNum: string, address: string): void {
  if (person === 'holder') {
    form.idCardB = imageUrl
    form.idCardAddress = address
    form.f_idCardName = name
    form.f_idCardNumber = idNum
  } else form.j_idCardB = imageUrl
  // Runs for holder and agent alike. An agent's address is dropped, since the form keeps only the
  // holder's.
  form.j_idCardName = name
  form.j_idCardNumber = idNum
}

export function toggleLongTime(form: OnboardingForm, person: Person, on: boolean, today: string): void {
  if (person === 'holder') {
    form.f_isLongTime = on
    // The long-term text is not a day, so today takes its place whichever way the switch goes; a
    // real end date stays.
    if (form.f_end_date === LONG_TERM) form.f_end_date = today
  } else {
    form.j_isLongTime = on
    if (form.j_end_date === LONG_TERM) form.j_end_date = today
  }
}

export function chooseAdministrator(form: OnboardingForm, id: ContactType): void {
  form.activeSFId = id
  // Any other choice changes the id alone and leaves the administrator's fields as they are.
  if (id !== 65) return
  // With the holder as administrator canEnterStepFour asks for none of these pictures, so those of
  // an earlier agent are cleared.
  form.j_idCardB = form.j_idCardF = form.authLetterImage = ''
  form.j_idCardName = form.f_idCardName
  form.j_idCardNumber = form.f_idCardNumber
  form.j_start_date = form.f_start_date
  form.j_isLongTime = form.f_isLongTime
  form.j_end_date = form.f_end_date
}

export function chooseAccountType(form: OnboardingForm, id: BankAccountType): void {
  form.bankAccountType = id
  // Replaces whatever name was entered: type 74 takes the company's name, 75 the holder's.
  form.accountName = id === 74 ? form.companyName : form.f_idCardName
}

/** Digits only, a space after every four that another digit follows. */
export const groupAccountNumber = (text: string): string =>
  text
    .replace(/\s/g, '')
    .replace(/\D/g, '')
    .replace(/(\d{4})(?=\d)/g, '$1 ')

// The region sheet's steps belong to the form.
/** The region sheet's final choice, keyed by the administrative code; the sheet closes. */
export function chooseRegion(form: OnboardingForm, [province, city, district]: AreaNode[]): void {
  // Province and city must both be present, or these reads throw; only the district may be absent.
  form.provinceId = province.areaCode
  form.provinceName = province.label
  form.cityId = city.areaCode
  form.cityName = city.label
  // Emptied when there is no district, so that bankAddressCode falls back to the new city and not
  // to a district chosen earlier.
  form.areaId = district?.areaCode ?? ''
  form.areaName = district?.label ?? ''
  form.showArea = false
}

export const regionName = (form: OnboardingForm): string =>
  form.provinceName ? [form.provinceName, form.cityName, form.areaName].join(' ') : ''

/** A district's code, or the city's when it has no districts; empty while nothing is chosen. */
export const bankAddressCode = (form: OnboardingForm): string => form.areaId || form.cityId

/**
 * Eleven digits after trimming, the second from 3 to 9: "13812345678" passes, "12812345678" does
 * not.
 */
export const isRightMobile = (mobile: string): boolean => /^1[3-9]\d{9}$/.test(mobile.trim())

/**
 * Only the empty string counts as unfilled; a single space passes.
 */
const filled = (...values: string[]) => values.every((value) => value !== '')

/**
 * Licence values are required of a smallStore too, although it has no control for them, so they
 * must come from the prefill.
 */
export function canEnterStepTwo(form: OnboardingForm, subject: Subject): boolean {
  return (
    filled(form.businessLicenseImg, form.idCardB, form.idCardF, form.companyName, form.businessLicenseNumber) &&
    filled(form.f_idCardName, form.f_idCardNumber, form.f_start_date, form.f_end_date) &&
    (!subject.addressRow || form.idCardAddress !== '')
  )
}

export const canEnterStepThree = (form: OnboardingForm): boolean =>
  filled(form.accountBank, form.accountName, form.accountNumber) && bankAddressCode(form) !== ''

/**
 * Mobile and code are tested by length alone; the mobile's format is left to stepThreeRefusal.
 */
export function canEnterStepFour(form: OnboardingForm): boolean {
  return (
    filled(form.merchantShortname, form.j_idCardName, form.j_idCardNumber, form.j_start_date, form.j_end_date, form.contactEmail) &&
    form.guanlimobile.length === 11 &&
    form.verifyCode.length === 6 &&
    (form.activeSFId === 65 || filled(form.j_idCardB, form.j_idCardF, form.authLetterImage))
  )
}

function periodRefusal(idNumber: string, start: string, end: string, long: boolean, today: string): string | null {
  if (!regular.checkIDCard(idNumber)) return '身份证号码格式有误'
  // Days compare as text, which follows the calendar only while they are zero-padded as
  // yyyy-mm-dd. Today itself is accepted.
  if (start > today) return '身份证起始时间不得超过当前时间'
  // A long-term card skips this test, so the end date left in the form does not matter; equal days
  // pass.
  if (!long && start > end) return '身份证起始时间不得超过结束日期'
  return null
}

export const stepOneRefusal = (form: OnboardingForm, today: string): string | null =>
  periodRefusal(form.f_idCardNumber, form.f_start_date, form.f_end_date, form.f_isLongTime, today)

export function stepThreeRefusal(form: OnboardingForm, today: string): string | null {
  const period = periodRefusal(form.j_idCardNumber, form.j_start_date, form.j_end_date, form.j_isLongTime, today)
  // The first refusal wins, so card errors are reported before those of phone and email.
  if (period) return period
  if (!regular.checkPhone(form.guanlimobile)) return '手机号格式有误'
  if (!regular.checkEmail(form.contactEmail)) return '邮箱格式有误'
  return null
}
