/*
 * Plays the opening of a WeChat collection account: it prefills the form, lists banks, sends a
 * text code, takes the application and offers hooks that stand in for the provider. A submitted
 * body goes through shaped, which proves presence and type, and then through checkApplication,
 * which holds the values against each other, the clock and the company's certified data. Both stop
 * at the first fault by throwing a Refusal, and saveAccount writes to the state after both have
 * returned. The calls are linked by that state: getWechatVerify leaves the code saveAccount needs,
 * and saveAccount leaves the under-review state the ready hook ends.
 */
import { randomInt } from 'node:crypto'
import type { Sandbox } from '../sandbox.ts'
import { UPLOAD_RULES, checkUploaded } from '../uploads.ts'
import { Refusal, actorOf, isText, ok, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { decipher } from '../cipher.ts'
import { beijingDay, sandboxNow } from '../clock.ts'
import { checkSentCode, sentCode } from '../codeCheck.ts'
import { limitCodeSend } from '../smsLimit.ts'
import { regular } from '../../src/utils/regular.ts'
import type { ApplicationRecord } from '../../src/api/wechatPayAccountTypes.ts'
import { sessionOf } from './common.ts'

// The WeChat merchant onboarding. The company is always the token's; an application is checked as
// the payment provider's intake would check it, and a refusal names the field, never its content.

export const WECHAT_CODE_TTL_MS = 5 * 60 * 1000
/**
 * Stands in place of an end date; checkPeriod then skips the end's format and the begin-before-end
 * comparison.
 */
const LONG_TERM = '长期'
/**
 * The wechatState values that mean an application is pending. saveAccount refuses a new one in
 * these states, and the ready hook demands one of them. Neither -1 nor the 6 set by the hook is
 * among them.
 */
const UNDER_REVIEW = [0, 1, 2, 3, 4, 5]

/**
 * 'text' is the one name that differs from its typeof result, so shaped translates it to 'string'.
 */
type Kind = 'text' | 'number' | 'boolean'

/**
 * Drives shaped: a field listed here is required and must have the given kind. The order counts
 * too, since the first fault in this order is the one the refusal names.
 */
const SHAPE: Record<string, Record<string, Kind>> = {
  open_account: { merchantShortname: 'text', idHolderType: 'text', organizationType: 'number', owner: 'boolean' },
  business_license_info: { legalPerson: 'text', businessLicenseCopyImage: 'text', businessLicenseNumber: 'text', merchantName: 'text' },
  sales_scene_info: { storeName: 'text', storeUrl: 'text' },
  account_info: { accountNumber: 'text', bankAddressCode: 'text', accountName: 'text', bankAccountType: 'number', accountBank: 'text' },
  id_card_info: {
    idCardCopyImage: 'text',
    idCardName: 'text',
    idCardNationalImage: 'text',
    idCardValidTimebegin: 'text',
    idCardValidTime: 'text',
    idCardNumber: 'text',
    idCardAddress: 'text',
  },
  contact_info: {
    contactType: 'number',
    contactName: 'text',
    contactIdCardNumber: 'text',
    contactIdDocPeriodBegin: 'text',
    contactIdDocPeriodEnd: 'text',
    contactIdDocCopyImage: 'text',
    contactIdDocCopyBackImage: 'text',
    mobilePhone: 'text',
    contactEmail: 'text',
    businessAuthorizationLetterImage: 'text',
  },
}

/** Fields that may be empty text; every other text field must hold something. */
const MAY_BE_EMPTY = new Set(['id_card_info.idCardAddress', 'contact_info.businessAuthorizationLetterImage'])

/** Which account and contact types fit each subject. */
const FITS: Record<number, { accounts: number[]; contacts: number[] }> = {
  2: { accounts: [74], contacts: [65, 66] },
  4: { accounts: [74, 75], contacts: [65, 66] },
  2401: { accounts: [75], contacts: [65] },
}

/**
 * The maximum itself is still allowed. Fields listed here must be 'text' in SHAPE, because
 * checkApplication counts their characters without testing the type again.
 */
const LIMITS: [group: string, field: string, max: number][] = [
  ['open_account', 'merchantShortname', 20],
  ['sales_scene_info', 'storeName', 20],
  ['account_info', 'accountName', 20],
  ['business_license_info', 'legalPerson', 10],
  ['contact_info', 'contactName', 10],
]

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out before a field is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The body as an application record, or a refusal naming the first field out of shape. */
function shaped(body: Record<string, unknown>): ApplicationRecord {
  for (const [group, fields] of Object.entries(SHAPE)) {
    const part = body[group]
    // A group of the wrong type, such as a text or an array, is answered like a missing one.
    if (!isRecord(part)) throw new Refusal(`缺少参数 ${group}`)
    for (const [field, kind] of Object.entries(fields)) {
      const value = part[field]
      const name = `${group}.${field}`
      // Tests for undefined and null rather than falsiness, so false and 0 count as present and go
      // on to the type check.
      if (value === undefined || value === null) throw new Refusal(`缺少参数 ${name}`)
      // No conversion takes place: contactType '65' is refused where 65 passes.
      if (typeof value !== (kind === 'text' ? 'string' : kind)) throw new Refusal(`参数 ${name} 格式不正确`)
      if (kind === 'text' && value === '' && !MAY_BE_EMPTY.has(name)) throw new Refusal(`缺少参数 ${name}`)
    }
  }
  // Sits outside the groups, so SHAPE does not cover it. As text it keeps leading zeros, as in
  // '000042'.
  if (typeof body.verifyCode !== 'string' || !/^\d{6}$/.test(body.verifyCode)) throw new Refusal('参数 verifyCode 格式不正确')
  // Hands back the same object, not a copy. The cast rests on the loop above, so a field that
  // checkApplication comes to rely on needs its entry in SHAPE.
  return body as unknown as ApplicationRecord
}

/**
 * With a fixed width and the year first, comparing two such texts also orders them by date.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The format checks come first because the comparisons below work on plain text. A period that
 * begins today, or begins and ends on the same day, passes. names holds the begin field and then
 * the end field, for the messages.
 */
function checkPeriod(begin: string, end: string, today: string, names: [string, string]) {
  if (!DAY.test(begin)) throw new Refusal(`参数 ${names[0]} 格式不正确`)
  if (end !== LONG_TERM && !DAY.test(end)) throw new Refusal(`参数 ${names[1]} 格式不正确`)
  if (begin > today) throw new Refusal(`参数 ${names[0]} 不得晚于今天`)
  if (end !== LONG_TERM && begin > end) throw new Refusal(`参数 ${names[0]} 不得晚于 ${names[1]}`)
}

/** A picture the actor uploaded to the file host, or one of the company's own certified pictures. */
function checkPicture(sandbox: Sandbox, actor: Actor, known: Set<string>, url: string, name: string) {
  // Certified pictures skip the upload check, so a prefilled form can be sent back without
  // uploading them again.
  if (!known.has(url)) checkUploaded(sandbox.files, actor.userId, url, UPLOAD_RULES.document, `参数 ${name} 不是您上传的图片`)
}

/**
 * Gives its answer by throwing; a plain return means the application is accepted. Checks within
 * the record come first, then those against the certified company, then the pictures and last the
 * code, so a faulty field is reported ahead of a wrong code. Expects a record that has passed
 * shaped.
 */
function checkApplication(sandbox: Sandbox, state: State, actor: Actor, record: ApplicationRecord) {
  const { open_account: open, business_license_info: licence, account_info: account, id_card_info: card, contact_info: contact } = record
  const fit = FITS[open.organizationType]
  // An organizationType without an entry, such as 3, gives undefined here and must be stopped
  // before fit is used.
  if (!fit) throw new Refusal('参数 open_account.organizationType 格式不正确')
  if (open.idHolderType !== 'LEGAL') throw new Refusal('参数 open_account.idHolderType 格式不正确')
  if (open.owner !== true) throw new Refusal('参数 open_account.owner 格式不正确')
  // For example, subject 2 takes account type 74 alone, while 4 takes 74 or 75.
  if (!fit.accounts.includes(account.bankAccountType)) throw new Refusal('参数 account_info.bankAccountType 与主体类型不符')
  if (!fit.contacts.includes(contact.contactType)) throw new Refusal('参数 contact_info.contactType 与主体类型不符')
  for (const [group, field, max] of LIMITS) {
    const value = (record as unknown as Record<string, Record<string, string>>)[group][field]
    // Spreading counts code points, so a rare character that takes two UTF-16 units counts as one,
    // where value.length would give two.
    if ([...value].length > max) throw new Refusal(`参数 ${group}.${field} 超出长度`)
  }
  // The number stays text because 19 digits, as in the sample, exceed what a JavaScript number
  // holds exactly.
  if (!/^\d{1,30}$/.test(account.accountNumber)) throw new Refusal('参数 account_info.accountNumber 格式不正确')
  if (!areaCodes(state).has(account.bankAddressCode)) throw new Refusal('参数 account_info.bankAddressCode 不是有效的地区')
  if (!state.banks.some((bank) => bank.account_bank === account.accountBank)) throw new Refusal('参数 account_info.accountBank 不是可选的开户银行')
  if (!regular.checkIDCard(card.idCardNumber)) throw new Refusal('参数 id_card_info.idCardNumber 未通过身份证号校验')
  if (!regular.checkIDCard(contact.contactIdCardNumber)) throw new Refusal('参数 contact_info.contactIdCardNumber 未通过身份证号校验')
  // Read once, so both periods are measured against the same Beijing day.
  const today = beijingDay(sandboxNow(state))
  checkPeriod(card.idCardValidTimebegin, card.idCardValidTime, today, ['id_card_info.idCardValidTimebegin', 'id_card_info.idCardValidTime'])
  checkPeriod(contact.contactIdDocPeriodBegin, contact.contactIdDocPeriodEnd, today, [
    'contact_info.contactIdDocPeriodBegin',
    'contact_info.contactIdDocPeriodEnd',
  ])
  if (!regular.checkPhone(contact.mobilePhone)) throw new Refusal('参数 contact_info.mobilePhone 格式不正确')
  if (!regular.checkEmail(contact.contactEmail)) throw new Refusal('参数 contact_info.contactEmail 格式不正确')

  const company = sessionOf(state, actor).shopCompany
  const certified = state.wechatPrefills.get(company.id)
  const certifiedLicence = certified?.companyLicense
  // Covers a missing prefill, a missing licence and an empty number alike. After it the comparison
  // below has a real certified number on its right side.
  if (!certifiedLicence?.businessLicenseNumber) throw new Refusal('企业认证信息不完整，暂不能开通')
  if (licence.businessLicenseNumber !== certifiedLicence.businessLicenseNumber) throw new Refusal('参数 business_license_info.businessLicenseNumber 与认证企业不一致')

  // The identity card may be absent from the prefill; the filter drops such gaps, so undefined or
  // an empty text does not become a known picture.
  const known = new Set(
    [certifiedLicence.businessLicenseCopyImage, certified?.userIdCard?.idCardCopyImage, certified?.userIdCard?.idCardNationalImage].filter(
      (url): url is string => !!url,
    ),
  )
  const pictures: [string, string][] = [
    [licence.businessLicenseCopyImage, 'business_license_info.businessLicenseCopyImage'],
    [card.idCardCopyImage, 'id_card_info.idCardCopyImage'],
    [card.idCardNationalImage, 'id_card_info.idCardNationalImage'],
    [contact.contactIdDocCopyImage, 'contact_info.contactIdDocCopyImage'],
    [contact.contactIdDocCopyBackImage, 'contact_info.contactIdDocCopyBackImage'],
  ]
  // shaped lets the letter be empty, so whether it is needed is settled here: 66 must bring one,
  // and it joins the pictures to check. The other contact type in FITS, 65, must leave it empty
  // and repeat the legal person's card pictures.
  if (contact.contactType === 66) {
    if (!contact.businessAuthorizationLetterImage) throw new Refusal('缺少参数 contact_info.businessAuthorizationLetterImage')
    pictures.push([contact.businessAuthorizationLetterImage, 'contact_info.businessAuthorizationLetterImage'])
  } else {
    if (contact.businessAuthorizationLetterImage) throw new Refusal('参数 contact_info.businessAuthorizationLetterImage 格式不正确')
    if (contact.contactIdDocCopyImage !== card.idCardCopyImage || contact.contactIdDocCopyBackImage !== card.idCardNationalImage) {
      throw new Refusal('参数 contact_info.contactIdDocCopyImage 与法人证件不一致')
    }
  }
  for (const [url, name] of pictures) checkPicture(sandbox, actor, known, url, name)
  // Looks the code up under the contact's mobile, so it must have been requested for that same
  // number.
  checkSentCode(state.wechatCodes, contact.mobilePhone, record.verifyCode, WECHAT_CODE_TTL_MS, { now: sandboxNow(state) })
}

/**
 * Collects the leaf codes that bankAddressCode may take. A city with two districts adds those two
 * codes and not its own; an empty children list counts as having none.
 */
function areaCodes(state: State): Set<string> {
  const codes = new Set<string>()
  // a bank region is a district, or a city that has none
  for (const province of state.areas) {
    for (const city of province.children ?? []) {
      if (city.children?.length) for (const district of city.children) codes.add(district.areaCode)
      else codes.add(city.areaCode)
    }
  }
  return codes
}

export default function wechatPayAccount(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/wechatPayAccount/getOpenBaseInfo', { session: true }, (_req, actor, state) => {
    const company = sessionOf(state, actor).shopCompany
    if (company.examineType !== 1) throw new Refusal('企业认证后才能开通收付款')
    const prefill = state.wechatPrefills.get(company.id)
    // null keeps both keys in the JSON answer, where undefined would drop them.
    return ok({ companyLicense: prefill?.companyLicense ?? null, userIdCard: prefill?.userIdCard ?? null })
  })

  shop(sandbox, 'POST', '/wechatPayAccount/queryBank', { session: true }, () => ok({ data: sandbox.state().banks }))

  shop(sandbox, 'GET', '/wechatPayAccount/getWechatVerify', { session: true }, (req, actor, state) => {
    const mobile = decipher(req.field('mobile', isText))
    if (!mobile || !regular.checkPhone(mobile)) throw new Refusal('手机号格式有误')
    const now = sandboxNow(state)
    // Runs before a new code is made, so a refused send leaves the earlier code and its time in
    // place. On a first request there is no earlier time and undefined is passed.
    limitCodeSend(state, mobile, actor, state.wechatCodes.get(mobile)?.at, now)
    // The upper bound is exclusive, giving 0 to 999999. Padding turns 42 into '000042', which the
    // six-digit test in shaped requires.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // Keyed by the plain mobile; a new code replaces the previous one.
    state.wechatCodes.set(mobile, sentCode(code, now))
    // the phone's inbox, for a person trying the app: the code only, never the application
    console.log(`[sandbox] 微信收付通验证码 ${mobile}: ${code}`)
    return ok(null, '发送成功')
  })

  shop(sandbox, 'POST', '/wechatPayAccount/saveAccount', { session: true }, (req, actor, state) => {
    const session = sessionOf(state, actor)
    // Comes before the body is read, so a repeated submission gets this answer whatever it
    // contains.
    if (UNDER_REVIEW.includes(session.wechatState)) throw new Refusal('您的开通申请正在审核中，请勿重复提交')
    const record = shaped(req.fields)
    checkApplication(sandbox, state, actor, record)
    // Nothing is written until both checks have returned, so a refusal leaves the list and
    // wechatState as they were.
    state.wechatApplications.push({ companyId: session.shopCompany.id, userId: actor.userId, record })
    session.wechatState = 0
    return ok(null, '提交成功')
  })

  // Sandbox-only: the administrator's inbox, the applications received, and the provider's review.
  sandbox.server.get('/__sandbox/wechatCode/:mobile', async (req) => {
    // Takes the plain number, not the enciphered one, and answers null if no code was sent to it.
    const mobile = (req.params as { mobile: string }).mobile
    return { code: sandbox.state().wechatCodes.get(mobile)?.code ?? null }
  })
  sandbox.server.get('/__sandbox/wechatApplications', async () => sandbox.state().wechatApplications)
  sandbox.server.post('/__sandbox/wechatAccount/ready', async (req, reply) => {
    // A missing or non-object body becomes an empty record, so reading token below cannot throw.
    const body = isRecord(req.body) ? req.body : {}
    const state = sandbox.state()
    const actor = actorOf(state, body.token)
    if (!actor) return reply.code(400).send({ ok: false, msg: 'token (a ready account)' })
    const session = sessionOf(state, actor)
    // A known account without a pending application gets 409, as against 400 for the token. Since
    // 6 is not an under-review state, a second call ends here too.
    if (!UNDER_REVIEW.includes(session.wechatState)) return reply.code(409).send({ ok: false, msg: 'no application under review' })
    session.wechatState = 6
    return { ok: true }
  })
}
