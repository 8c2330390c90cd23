/*
 * Keeps each signed-in user's blacklist and takes in feedback, which a separate GET reads back.
 * The shop routes act for actor.userId, so no body field can aim them at another user's data. A
 * blacklist is an array of ids that every change replaces with a new one; names are looked up on
 * reading, by the same function that vets a new block. Feedback is stored last, so a Refusal
 * thrown earlier stores nothing.
 */
import type { Sandbox } from '../sandbox.ts'
import { UPLOAD_RULES, checkUploaded } from '../uploads.ts'
import { Refusal, isId, isText, ok, oneOf, own, shop, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { keep } from './common.ts'

// The blacklist and the feedback form. A block is always the token user's own; feedback pictures
// must be this user's own uploads.

const MAX_PICTURES = 6

const textUpTo =
  (max: number): Check<string> =>
  (v) => {
    const text = isText(v)
    // Spreading counts code points instead of UTF-16 units, so an emoji such as 😀 uses up 1 of the
    // limit, not 2.
    return text && [...text].length <= max ? text : undefined
  }

/** Who a user id is, as a blacklist row shows them; undefined when nobody has it. */
function person(state: State, userId: number) {
  // A user record wins over a publisher with the same id; a publisher's company name fills both
  // name fields.
  const record = own(state.users, userId)
  if (record) return { headImage: record.user.headImage, name: record.user.name, companyName: record.shopCompany.comName }
  const other = state.publishers.get(userId)
  return other && { headImage: '', name: other.companyName, companyName: other.companyName }
}

export default function privacy(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopUserBlack/getBlackList', { session: true }, (_req, actor, state) => {
    const blocked = state.blacklists.get(actor.userId) ?? []
    // An id that no longer resolves is left out of the answer but stays in the stored list.
    return ok(blocked.flatMap((blackUserId) => {
      const shown = person(state, blackUserId)
      return shown ? [{ blackUserId, ...shown }] : []
    }))
  })

  // status 1 lifts a block, 0 blocks
  shop(sandbox, 'POST', '/shopUserBlack/addBlackList', { session: true }, (req, actor, state) => {
    const blackUserId = req.field('blackUserId', isId)
    const status = req.field('status', oneOf(0, 1))
    const blocked = state.blacklists.get(actor.userId) ?? []
    // Lifting comes before the existence check, so a block on an id that no longer resolves can
    // still be removed.
    if (status === 1) {
      if (!blocked.includes(blackUserId)) throw new Refusal('该用户不在黑名单中')
      state.blacklists.set(actor.userId, blocked.filter((id) => id !== blackUserId))
      return ok(null, '解除成功')
    }
    if (blackUserId === actor.userId) throw new Refusal('不能拉黑自己')
    if (!person(state, blackUserId)) throw new Refusal('用户不存在')
    if (blocked.includes(blackUserId)) throw new Refusal('该用户已在黑名单中')
    state.blacklists.set(actor.userId, [...blocked, blackUserId])
    return ok(null, '已加入黑名单')
  })

  shop(sandbox, 'POST', '/mobileFeedbackInfo/saveFeedbackInfo', { session: true }, (req, actor, state) => {
    const feedbackContent = req.field('feedbackContent', textUpTo(300))
    const contactWay = req.field('contactWay', textUpTo(30))
    const pictures = req.field('feedbackFile', isText).split(',')
    if (pictures.length > MAX_PICTURES) throw new Refusal('最多上传6张图片')
    for (const url of pictures) checkUploaded(sandbox.files, actor.userId, url, UPLOAD_RULES.picture, '图片不存在，请重新上传')
    keep(state.feedback, { userId: actor.userId, feedbackContent, feedbackFile: pictures, contactWay, at: new Date().toISOString() })
    return ok(null, '提交成功，感谢您的反馈')
  })

  // Sandbox-only: the feedback received, for a tester to read back.
  sandbox.server.get('/__sandbox/feedback', async () => sandbox.state().feedback)
}
