/*
 * Registers the sandbox routes that edit a user's record, save a receipts form, and carry the
 * real-name and enterprise certifications. A certification takes three calls in order: an OCR
 * route stores a recognition under the user's id, the matching save route compares what the client
 * returns with that stored copy and marks the record as under review, and the review route settles
 * it. The calls meet in the shared state, through its recognitions, identities, licences and
 * reviews, so a save that finds no stored recognition is refused.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, actorOf, isId, isText, ok, oneOf, shop, type Actor, type Check, type ShopRequest } from '../shop.ts'
import type { State } from '../state.ts'
import { encipher } from '../cipher.ts'
import { UPLOAD_RULES, checkUploaded, receiveForm } from '../uploads.ts'
import type { Identity, Licence, Recognitions } from '../fixtures/certification.ts'
import { sessionOf } from './common.ts'

// The user's own record and the two certifications. The user and the company are always the
// token's; a certification saves only what the sandbox itself recognised for this user.

/** A user keeps this many recognitions of each kind; older ones can no longer be saved. */
const KEPT = 10

/**
 * Spreading the text counts code points, so a character outside the basic plane counts as one
 * where length would give two. Empty text yields undefined, although it is within max.
 */
const shortText =
  (max: number): Check<string> =>
  (v) => {
    const text = isText(v)
    return text && [...text].length <= max ? text : undefined
  }

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

/**
 * The empty lists are stored before they are handed out, so what remember pushes stays in the
 * state for the later save.
 */
function recognitionsOf(state: State, userId: number): Recognitions {
  let kept = state.recognitions.get(userId)
  if (!kept) {
    kept = { fronts: [], backs: [], licences: [] }
    state.recognitions.set(userId, kept)
  }
  return kept
}

// A user the fixtures do not know (a newly registered number) gets a made-up card and licence of
// its own, so that its certification can be tried as a ready account's is.
function identityOf(state: State, userId: number): Identity {
  let identity = state.identities.get(userId)
  if (!identity) {
    // User 7 gives 0007 and user 20015 gives 0015, so the number below comes to 14 + 4 = 18
    // characters.
    const tail = String(userId).padStart(4, '0').slice(-4)
    identity = { name: `新用户${tail}`, idNum: `11010119900101${tail}`, address: '北京市东城区东长安街1号', validDate: '2020.01.01-2040.01.01' }
    // Has to be stored: saveIDCardOCR reads state.identities directly and does not come through
    // here.
    state.identities.set(userId, identity)
  }
  return identity
}

function licenceOf(state: State, userId: number): Licence {
  let licence = state.licences.get(userId)
  if (!licence) {
    // The number takes eight digits of the id: user 7 gives 00000007, which makes 10 + 8 = 18
    // characters.
    licence = { name: `新用户${String(userId).padStart(4, '0').slice(-4)}冻品有限公司`, regNum: `91110101MA${String(userId).padStart(8, '0').slice(-8)}` }
    state.licences.set(userId, licence)
  }
  return licence
}

/**
 * Adds first and trims after: with ten kept, the eleventh push makes eleven and shift drops the
 * oldest. The record itself is returned, so the client is sent the same values that recognised
 * compares later.
 */
const remember = <T>(list: T[], record: T) => {
  list.push(record)
  if (list.length > KEPT) list.shift()
  return record
}

/** The recognised record the client sent back, matched field by field. */
function recognised<T extends { imageUrl: string }>(list: T[], sent: unknown, fields: (keyof T)[], missing: string): T {
  const record = isRecord(sent)
  // A value that is no object, or one without an imageUrl, matches nothing and ends in the missing
  // message; a known picture with altered fields gets the mismatch message instead.
  const found = record && list.find((kept) => kept.imageUrl === record.imageUrl)
  if (!found) throw new Refusal(missing)
  if (fields.some((field) => record[field as string] !== found[field])) throw new Refusal('提交的信息与识别结果不一致')
  return found
}

function cityOf(state: State, areaId: number) {
  for (const province of state.areas) {
    // Compared as numbers, since a tree value in text form would not equal the numeric id. Only a
    // province's direct children are searched, so the id has to be a city's.
    const city = province.children?.find((c) => Number(c.value) === areaId)
    if (city) return { province, city }
  }
  throw new Refusal('所选地区不存在')
}

/**
 * Checks the whole request before the first write, so a refused one leaves the record as it was.
 */
function updateOwnRecord(sandbox: Sandbox, state: State, actor: Actor, req: ShopRequest) {
  const record = sessionOf(state, actor)
  const name = req.optional('name', shortText(15))
  const post = req.optional('comDeptPosi', shortText(15))
  const headImage = req.optional('headImage', isText)
  const areaId = req.optional('areaId', isId)
  const refuseMessage = req.optional('refuseMessage', oneOf(0, 1))
  // A refuseMessage of 0 is a real change, so the test is for undefined and not for a falsy value.
  if ([name, post, headImage, areaId, refuseMessage].every((value) => value === undefined)) throw new Refusal('缺少要修改的内容')
  // the avatar must be a picture this user's upload left on the file host
  if (headImage !== undefined) checkUploaded(sandbox.files, actor.userId, headImage, UPLOAD_RULES.picture, '头像图片不存在')
  // cityOf throws on an unknown id, so it has to run before the assignments below.
  const area = areaId === undefined ? undefined : cityOf(state, areaId)
  if (name !== undefined) record.user.name = name
  if (post !== undefined) record.shopCompany.comDeptPosi = post
  if (headImage !== undefined) record.user.headImage = headImage
  if (refuseMessage !== undefined) record.user.refuseMessage = refuseMessage
  if (area) {
    // The client names only the city; the province and both labels follow from the area tree.
    Object.assign(record.user, { provinceId: area.province.value, provinceName: area.province.label, areaId: area.city.value, areaName: area.city.label })
  }
  return record
}

/**
 * Stays a string because a number cannot hold 32 digits exactly and would drop leading zeros.
 * Spaces between the digits fail.
 */
const isAccountNumber: Check<string> = (v) => (typeof v === 'string' && /^\d{1,32}$/.test(v) ? v : undefined)

export default function profile(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopDict/getIconState', {}, (_req, _actor, state) => ok(state.bankIconState))

  // The older receipts form: saved for the token's company, with ID-card pictures this user uploaded.
  shop(sandbox, 'POST', '/pay/saveStoreBankInfo', { session: true }, (req, actor, state) => {
    const company = sessionOf(state, actor).shopCompany
    // Called while info is being built, so a picture that fails its check stops the route before
    // anything is stored.
    const picture = (name: string) => {
      const url = req.field(name, isText)
      checkUploaded(sandbox.files, actor.userId, url, UPLOAD_RULES.idCard, '身份证图片不存在，请重新上传')
      return url
    }
    const info = {
      accountName: req.field('accountName', shortText(50)),
      account: req.field('account', isAccountNumber),
      bankName: req.field('bankName', shortText(50)),
      bankAddress: req.field('bankAddress', shortText(100)),
      legalCard: picture('legalCard'),
      legalCardBack: picture('legalCardBack'),
      userId: actor.userId,
    }
    // One entry per company: a later save replaces the earlier one, and userId tells who made it.
    state.storeBankInfos[company.id] = info
    return ok(null, '提交成功')
  })

  sandbox.server.get('/__sandbox/storeBankInfos', async () => sandbox.state().storeBankInfos)

  shop(sandbox, 'POST', '/ajax/connection/connectionUpdate', { session: true }, (req, actor, state) =>
    ok(updateOwnRecord(sandbox, state, actor, req), '更新成功'),
  )

  shop(sandbox, 'POST', '/shopUserRealname/IDCardOCR', { session: true }, async (req, actor, state) => {
    const { url, fields } = await receiveForm(req, sandbox.files, UPLOAD_RULES.image, actor.userId)
    const side = oneOf('FRONT', 'BACK')(fields.get('cardSide'))
    if (!side) throw new Refusal('请说明上传的是身份证人像面还是国徽面')
    // The recognised values depend on the user id, not on what the picture shows; the upload
    // contributes the url by which the recognition is found again.
    const identity = identityOf(state, actor.userId)
    const kept = recognitionsOf(state, actor.userId)
    if (side === 'BACK') return ok(remember(kept.backs, { imageUrl: url, ValidDate: identity.validDate }), '识别成功')
    // Name and number are kept in the same enciphered form that is sent, so recognised can compare
    // the returned text as it is. The identity in the state stays plain.
    const front = { imageUrl: url, Name: encipher(identity.name), IdNum: encipher(identity.idNum), Address: identity.address }
    return ok(remember(kept.fronts, front), '识别成功')
  })

  shop(sandbox, 'POST', '/shopUserRealname/BizLicenseOCR', { session: true }, async (req, actor, state) => {
    const { url } = await receiveForm(req, sandbox.files, UPLOAD_RULES.image, actor.userId)
    const licence = licenceOf(state, actor.userId)
    return ok(remember(recognitionsOf(state, actor.userId).licences, { imageUrl: url, Name: licence.name, RegNum: licence.regNum }), '识别成功')
  })

  shop(sandbox, 'POST', '/shopUserRealname/saveIDCardOCR', { session: true }, (req, actor, state) => {
    const record = sessionOf(state, actor)
    // For isRealname 0 is passed, 1 under review and 2 refused, so a refused user gets past both
    // checks and can submit again.
    if (record.user.isRealname === 0) throw new Refusal('您已通过实名认证')
    if (record.user.isRealname === 1) throw new Refusal('实名认证审核中')
    const kept = recognitionsOf(state, actor.userId)
    // Both sides must match before the status changes; a front alone leaves the user where they
    // were.
    recognised(kept.fronts, req.fields.frontData, ['Name', 'IdNum'], '请上传身份证人像面')
    recognised(kept.backs, req.fields.backData, ['ValidDate'], '请上传身份证国徽面')
    record.user.isRealname = 1
    // The spread keeps a licence waiting in the same entry; without it, submitting one
    // certification would discard the data of the other.
    state.reviews.set(actor.userId, { ...state.reviews.get(actor.userId), identity: state.identities.get(actor.userId) })
    return ok(record, '提交成功')
  })

  shop(sandbox, 'POST', '/shopUserRealname/saveBizLicenseOCR', { session: true }, (req, actor, state) => {
    const record = sessionOf(state, actor)
    const company = record.shopCompany
    if (req.field('companyId', isId) !== company.id) throw new Refusal('只能认证您自己的企业')
    // examineType is coded differently from isRealname: 1 is passed and 0 is under review, while 2
    // is refused in both.
    if (company.examineType === 1) throw new Refusal('您已通过企业认证')
    if (company.examineType === 0) throw new Refusal('企业认证审核中')
    const sent = isRecord(req.fields.companyData)
    if (sent && sent.foodBusinessLicense !== undefined && isText(sent.foodBusinessLicense) === undefined) {
      throw new Refusal('参数 foodBusinessLicense 格式不正确')
    }
    recognised(recognitionsOf(state, actor.userId).licences, sent, ['Name', 'RegNum'], '请上传营业执照')
    company.examineType = 0
    state.reviews.set(actor.userId, { ...state.reviews.get(actor.userId), licence: state.licences.get(actor.userId) })
    return ok(record, '提交成功，我们将在1-3个工作日内完成审核')
  })

  // Sandbox-only: a reviewer passes or refuses the certification a ready account waits with.
  sandbox.server.post('/__sandbox/review', async (req, reply) => {
    const body = isRecord(req.body) ?? {}
    const state = sandbox.state()
    const actor = actorOf(state, body.token)
    const kind = oneOf('realName', 'enterprise')(body.kind)
    // An absent result means pass, while an unknown one is answered with 400 below.
    const result = body.result === undefined ? 'pass' : oneOf('pass', 'refuse')(body.result)
    if (!actor || !kind || !result) return reply.code(400).send({ ok: false, msg: 'token (a ready account), kind (realName, enterprise), result (pass, refuse)' })
    const record = sessionOf(state, actor)
    const pending = state.reviews.get(actor.userId) ?? {}
    const passed = result === 'pass'
    if (kind === 'realName') {
      // Only a waiting certification can be settled. Repeating the call gets 409, because the
      // first one has already moved the status off 1.
      if (record.user.isRealname !== 1) return reply.code(409).send({ ok: false, msg: 'no real-name certification under review' })
      record.user.isRealname = passed ? 0 : 2
      // Without a stored identity only the status changes. The number is enciphered here because
      // the review entry holds it plain.
      if (passed && pending.identity) Object.assign(record.user, { realName: pending.identity.name, idCardNumber: encipher(pending.identity.idNum) })
    } else {
      if (record.shopCompany.examineType !== 0) return reply.code(409).send({ ok: false, msg: 'no enterprise certification under review' })
      record.shopCompany.examineType = passed ? 1 : 2
      if (passed && pending.licence) Object.assign(record.shopCompany, { comName: pending.licence.name, businessLicensenumber: pending.licence.regNum })
    }
    return { ok: true, userInfo: record }
  })
}
