import type { Sandbox } from '../sandbox.ts'
import { decipher } from '../cipher.ts'
import { Refusal, isText, ok, shop } from '../shop.ts'
import { keep, sessionOf } from './common.ts'

// Wishes to be contacted: the user is the token's, and the number must be that user's own.
export default function cooperation(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopCooperationIntention/saveRecord', { session: true }, (req, actor, state) => {
    const own = decipher(sessionOf(state, actor).user.mobile)
    const sent = decipher(req.field('mobile', isText))
    if (!own || sent !== own) throw new Refusal('只能登记本人的手机号码')
    keep(state.cooperationIntentions, { userId: actor.userId, mobile: own })
    return ok(null)
  })

  sandbox.server.get('/__sandbox/cooperationIntentions', async () => sandbox.state().cooperationIntentions)
}
