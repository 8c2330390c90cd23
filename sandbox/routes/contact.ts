import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, ok, oneOf, own, shop, type Actor, type ShopRequest } from '../shop.ts'
import { encipher } from '../cipher.ts'
import type { State } from '../state.ts'
import { sessionOf } from './common.ts'

// Phone contacts cost the caller one contact right, once per contacted item: a grade with free
// contacts pays nothing, and a number bought earlier is free from then on.

/** intended customer, enquiry customer, visitor, message sender: `dataId` is a user id */
const USER_TYPES = [2, 4, 5, 6]
const isContactType = oneOf(0, 1, 2, 4, 5, 6)

type Verdict = { code: -1 | 2 | 3 | 4; userId: number }

/** The user behind a contact: the publisher of a live supply (0) or demand (1) listing, or a user. */
function contactedUser(state: State, type: number, dataId: number): number | undefined {
  if (type < 2) {
    const listing = state.listings.get(dataId)
    return listing && listing.type === type && listing.delFlag === 0 && listing.auditState === 1 ? listing.userId : undefined
  }
  return USER_TYPES.includes(type) && Object.hasOwn(state.users, dataId) ? dataId : undefined
}

/** The contacted user's mobile, in the field cipher as the session records keep it. */
const mobileOf = (state: State, userId: number) =>
  own(state.users, userId)?.user.mobile ?? encipher(state.publishers.get(userId)?.mobile ?? '')

function judge(state: State, actor: Actor, req: ShopRequest): Verdict & { type: number; dataId: number } {
  const type = req.field('type', isContactType)
  const dataId = req.field('dataId', isId)
  const userId = contactedUser(state, type, dataId)
  if (userId === undefined) throw new Refusal(type < 2 ? '信息不存在' : '联系人不存在')
  if (userId === actor.userId) throw new Refusal('不能联系自己')
  const company = sessionOf(state, actor).shopCompany
  const record = state.members[company.id]
  if (!record) throw new Refusal('会员信息不存在')
  const verdict = (code: Verdict['code']) => ({ code, userId, type, dataId })
  if (state.contactGrants.some((g) => g.userId === actor.userId && g.type === type && g.dataId === dataId)) return verdict(3)
  if (state.gradeRights.get(Number(company.memberGradeId))?.freeContact) return verdict(2)
  return verdict(record.viewRemainTimes > 0 ? 4 : -1)
}

const VERDICT_MSG = { [-1]: '您的电话权益已用完', 2: '会员特权，免费联系', 3: '历史购买，本次联系免费', 4: '将消耗1次电话权益' }

export default function contact(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopSupplyDemand/checkContactTimes', { session: true }, (req, actor, state) => {
    const { code } = judge(state, actor, req)
    return fail(VERDICT_MSG[code], code)
  })

  // The right is spent here, when the number is handed out, and only once per item.
  shop(sandbox, 'POST', '/shopSupplyDemand/getContactMobile', { session: true }, (req, actor, state) => {
    const { code, userId, type, dataId } = judge(state, actor, req)
    if (code === -1) return fail(VERDICT_MSG[code])
    if (code === 4) {
      state.members[sessionOf(state, actor).shopCompany.id]!.viewRemainTimes -= 1
      state.contactGrants.push({ userId: actor.userId, type, dataId })
    }
    // the session record keeps the mobile in the field cipher already
    return ok(mobileOf(state, userId))
  })

  shop(sandbox, 'POST', '/shopSpecialMessage/saveEnquiryOrder', { session: true }, (req, _actor, state) => {
    const productId = req.field('productId', isId)
    if (contactedUser(state, 0, productId) === undefined) throw new Refusal('商品不存在')
    return ok(null)
  })
}
