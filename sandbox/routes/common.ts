/*
 * Serves the small shared calls: visit tokens and visits, slides, ads and activity pages, uploads,
 * contact and chat logs, and reads about the signed-in user. Log entries and visit tokens go
 * through keep, which bounds each list. getToken has to come before saveVisit, which accepts only
 * tokens still in that list. Reads of the user's own record start at sessionOf.
 */
import { randomUUID } from 'node:crypto'
import multipart from '@fastify/multipart'
import { companyIdOf, liveSessionRecord } from '../companyState.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isInt, isText, ok, oneOf, own, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { UPLOAD_RULES, receiveUpload } from '../uploads.ts'

// Logs stay bounded whatever a client sends.
const LOG_LIMIT = 500
/**
 * Appends and then trims from the front, in place, so the array held in state stays the same
 * object. With 500 entries stored, one more drops the oldest.
 */
export const keep = <T>(log: T[], entry: T) => {
  log.push(entry)
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

/**
 * Accepts text alone: a 1 followed by ten digits. A number with the same digits is turned down.
 */
const isMobile = (v: unknown) => (typeof v === 'string' && /^1\d{10}$/.test(v) ? v : undefined)

/** The signed-in user's session record; every session call reads the actor's own. */
export const sessionOf = (state: State, actor: Actor) => {
  // A session can name a user with no record; refusing here lets callers read the result without a
  // check.
  const record = own(state.users, actor.userId)
  if (!record) throw new Refusal('用户不存在')
  return record
}

export default function common(sandbox: Sandbox) {
  // The parser's size limit is the video one because it is set once for all upload routes; the
  // rule of the path is handed to receiveUpload separately.
  sandbox.server.register(multipart, { limits: { fileSize: UPLOAD_RULES.video.maxBytes, files: 1, fields: 10, fieldSize: 1024 } })

  shop(sandbox, 'GET', '/ajax/dataVisitLog/getToken', {}, (_req, _actor, state) => {
    const token = randomUUID()
    keep(state.visitTokens, token)
    return ok(token)
  })

  shop(sandbox, 'GET', '/ajax/dataVisitLog/saveVisit', {}, (req, actor, state) => {
    const visit = {
      c_url: req.field('c_url', isText),
      t_id: req.field('t_id', isText),
      v_id: req.optional('v_id', isText) ?? '',
      c_id: req.optional('c_id', isText) ?? '',
      userId: actor?.userId ?? null,
    }
    // The token is not used up, so one token can cover several visits. It stops working once 500
    // newer ones have pushed it out of the list.
    if (!state.visitTokens.includes(visit.t_id)) throw new Refusal('访问令牌无效')
    keep(state.visits, visit)
    return ok(null)
  })

  // A position without slides answers with an empty list, unlike getPageData, which refuses an
  // unknown type.
  shop(sandbox, 'GET', '/newMobile/content/getSlideShows', {}, (req, _actor, state) =>
    ok(own(state.slides, req.field('positionId', isId)) ?? []),
  )

  shop(sandbox, 'GET', '/ad/getAdList', {}, (req, _actor, state) =>
    ok({ adList: own(state.ads, req.field('adPositionId', isId)) ?? [] }),
  )

  shop(sandbox, 'GET', '/shopActivityPage/getPageData', {}, (req, _actor, state) => {
    const page = own(state.activityPages, req.field('type', isText))
    if (!page) throw new Refusal('活动页面不存在')
    return ok(page)
  })

  // The two image paths share one rule and differ in name alone.
  for (const [path, rule] of [
    ['/common/file/uploadImage', UPLOAD_RULES.image],
    ['/common/file/uploadCropperImage', UPLOAD_RULES.image],
    ['/common/file/upload', UPLOAD_RULES.video],
  ] as const) {
    shop(sandbox, 'POST', path, { session: true }, async (req, actor) =>
      ok(await receiveUpload(req, sandbox.files, rule, actor.userId), '上传成功'),
    )
  }

  shop(sandbox, 'POST', '/contactRecord/saveContactClick', { session: true }, (req, actor, state) => {
    // The fields are checked while the entry is being built, so a refused one throws before keep
    // runs and nothing is logged.
    keep(state.contactClicks, {
      mobile: req.field('mobile', isMobile),
      type: req.field('type', oneOf(1)),
      dataType: req.optional('dataType', oneOf(20, 11, 0, 30)) ?? '',
      dataId: req.field('dataId', isText),
      userId: actor.userId,
    })
    return ok(null)
  })

  shop(sandbox, 'POST', '/shopClickLog/saveServiceClick', { session: true }, (req, actor, state) => {
    const content = req.optional('content', isText) ?? ''
    if (content.length > 100) throw new Refusal('参数 content 格式不正确')
    keep(state.serviceClicks, {
      type: req.field('type', isInt),
      dataId: req.field('dataId', isText),
      content,
      contactType: req.field('contactType', oneOf(0, 1)),
      userId: actor.userId,
    })
    return ok(null)
  })

  shop(sandbox, 'POST', '/shopVisitChatLog/saveChatLog', { session: true }, (req, actor, state) => {
    const productId = req.field('productId', isId)
    if (!state.listings.has(productId)) throw new Refusal('商品不存在')
    keep(state.chatLogs, { userId: actor.userId, productId, contactChannel: req.field('contactChannel', oneOf(1, 2)) })
    return ok(null)
  })

  shop(sandbox, 'GET', '/shopMessageLog/getMsgUnreadTotal', { session: true }, (_req, actor, state) =>
    ok(sessionOf(state, actor).msgRedPoint),
  )

  shop(sandbox, 'POST', '/ajax/loginRegister/getUserByToken', { session: true }, (_req, actor, state) =>
    ok(liveSessionRecord(state, sessionOf(state, actor))),
  )

  // A company without a member record gets null as a successful answer, not a refusal.
  shop(sandbox, 'POST', '/shopMemberGrade/getCompanyGradePermission', { session: true }, (_req, actor, state) =>
    ok(own(state.members, sessionOf(state, actor).shopCompany.id) ?? null),
  )

  // the seller's company receives it: the order must be the token buyer's own
  shop(sandbox, 'GET', '/ajax/shopOrder/getPaymentMethods', { session: true }, (req, actor, state) => {
    const businessType = req.field('businessType', oneOf(2, 3))
    const orderId = req.field('orderId', isId)
    // These two payment fields are checked for form only; the order is found by businessType and
    // orderId.
    req.field('orderPaymentId', isInt)
    req.field('orderPaymentType', isInt)
    // Type 2 looks among the shop orders and type 3 among the enquiry orders, so the same id can
    // mean a different order in each.
    const orders: { id: number; buyerUserId: number; sellerUserId: number }[] = Number(businessType) === 2 ? state.shopOrders : state.enquiryOrders
    const order = orders.find((one) => one.id === orderId)
    // A missing order and another buyer's order get the same message, so the answer does not
    // reveal that the id exists.
    if (!order || order.buyerUserId !== actor.userId) throw new Refusal('订单不存在')
    const receiptCompanyId = companyIdOf(state, order.sellerUserId)
    if (receiptCompanyId === undefined) throw new Refusal('收款企业不存在')
    return ok({ receiptCompanyId, paymentMethodsOffline: [{ id: 94, name: '对公转账' }] })
  })
}
