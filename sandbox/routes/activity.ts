import type { Sandbox } from '../sandbox.ts'
import { fail, ok, shop } from '../shop.ts'

export default function activity(sandbox: Sandbox) {
  // the festival review page's sign-up: the user is the token's, once each
  shop(sandbox, 'GET', '/shopActivityRecord/saveActivity', { session: true }, (_req, actor, state) => {
    if (state.activityUsers.has(actor.userId)) return fail('您已报名成功，请勿重复提交')
    state.activityUsers.add(actor.userId)
    return ok(null, '报名成功，工作人员将尽快与您联系')
  })
}
