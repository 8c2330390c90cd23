/*
 * Registers control routes directly on the sandbox server: queueing faults, dumping recorded
 * state, reviewing a listing and signing a browser in. The handlers call `sandbox.state()` per
 * request instead of holding on to a state, so a dump shows what is current. Signing in takes two
 * requests: the page loads a script, and the script fills localStorage before it opens the profile
 * page.
 */
import type { Sandbox } from '../sandbox.ts'
import { isInt, isText, oneOf, own, type Check } from '../shop.ts'
import { FAULT_KINDS, FAULT_LIMIT, addFault, type Fault } from '../faults.ts'

// Sandbox-only routes that let tests and testers try the app's rare roads.

const inRange =
  (min: number, max: number): Check<number> =>
  (v) => {
    // Anything but an integer within both bounds gives undefined: with 1 to 20, 20 passes and 21
    // does not. Callers must compare with undefined, as 0 can be a valid result.
    const n = isInt(v)
    return n !== undefined && n >= min && n <= max ? n : undefined
  }

/**
 * The account name is pasted as it stands into the page's script URL, so the pattern admits
 * nothing that would need escaping there.
 */
const ACCOUNT = /^[a-z]+$/

export default function testing(sandbox: Sandbox) {
  const { server } = sandbox

  // The next `times` answers of a trade-service path (for one token, or any): a 403, a
  // data.code 1000 refusal, a plain refusal (code 1 with the msg) or a delay.
  server.post('/__sandbox/next', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const path = isText(body.path)
    const kind = oneOf<Fault['kind']>(...FAULT_KINDS)(body.kind)
    // Here and in the next lines an omitted field takes its default, while a malformed one becomes
    // undefined and is refused below. Leaving out `times` means 1; sending 0 is an error.
    const times = body.times === undefined ? 1 : inRange(1, 20)(body.times)
    const ms = body.ms === undefined ? 0 : inRange(0, 60000)(body.ms)
    const msg = body.msg === undefined ? '' : isText(body.msg)
    const token = body.token === undefined ? '' : isText(body.token)
    // `ms`, `msg` and `token` are compared with undefined because 0 and the empty string are valid
    // values for them.
    if (!path?.startsWith('/') || !kind || times === undefined || ms === undefined || msg === undefined || token === undefined) {
      return reply.code(400).send({ ok: false, msg: `path (/…), kind (${FAULT_KINDS.join(', ')}), times 1–20, ms 0–60000, msg, token` })
    }
    if (!addFault(sandbox, path, { kind, msg, ms, token }, times)) {
      return reply.code(400).send({ ok: false, msg: `at most ${FAULT_LIMIT} faults wait at once; reset to start over` })
    }
    return { ok: true }
  })

  server.get('/__sandbox/visits', async () => sandbox.state().visits)
  server.get('/__sandbox/contactClicks', async () => sandbox.state().contactClicks)
  server.get('/__sandbox/serviceClicks', async () => sandbox.state().serviceClicks)
  server.get('/__sandbox/chatLogs', async () => sandbox.state().chatLogs)
  server.get('/__sandbox/memberOrders', async () => sandbox.state().memberOrders)
  server.get('/__sandbox/serviceFeeOrders', async () => sandbox.state().serviceFeeOrders)
  server.get('/__sandbox/guideSteps', async () => sandbox.state().guideSteps)
  server.get('/__sandbox/smsNotices', async () => sandbox.state().smsNotices)
  server.get('/__sandbox/buyerClicks', async () => sandbox.state().buyerClicks)
  server.get('/__sandbox/demandRecords', async () => sandbox.state().demandRecords)
  server.get('/__sandbox/enquiryOrders', async () => sandbox.state().enquiryOrders)
  server.get('/__sandbox/shopOrders', async () => sandbox.state().shopOrders)
  server.get('/__sandbox/settlementLedger', async () => sandbox.state().settlementLedger)
  server.get('/__sandbox/certificates', async () => sandbox.state().certificates)
  // `carts` is a Map, which JSON would turn into an empty object; this makes it a plain object
  // keyed by user id.
  server.get('/__sandbox/carts', async () => Object.fromEntries(sandbox.state().carts))
  server.get('/__sandbox/retail', async () => {
    const { retailOrders, retailCarts, retailItems } = sandbox.state()
    // `allocated` maps each SKU id to its allocated stock, so a caller can check it without
    // searching the items.
    return { orders: retailOrders, carts: retailCarts, allocated: Object.fromEntries(retailItems.map((p) => [p.sku.id, p.sku.allocatedStock])) }
  })
  server.get('/__sandbox/purchaseIntentions', async () => sandbox.state().purchaseIntentions)
  server.get('/__sandbox/reports', async () => sandbox.state().reports)

  // Passes (or rejects) a listing waiting for review, so that it shows in the hall.
  server.post('/__sandbox/listing/review', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // A missing or malformed id becomes NaN and finds no listing, which ends in the 400 below.
    const listing = sandbox.state().listings.get(Number(body.id))
    const result = body.result === undefined ? 'pass' : oneOf('pass', 'refuse')(body.result)
    // State 0 is waiting, 1 passed and 2 refused. A second review of the same listing gets a 400,
    // because the first moved it off 0.
    if (!listing || listing.auditState !== 0 || !result) return reply.code(400).send({ ok: false, msg: 'id of a listing in review, result pass or refuse' })
    listing.auditState = result === 'pass' ? 1 : 2
    return { ok: true }
  })

  // Signs the browser in as a ready account: the page stores the session the way sign-in does.
  server.get('/__sandbox/sign-in', async (req, reply) => {
    const as = String((req.query as Record<string, unknown>).as ?? '')
    if (!ACCOUNT.test(as) || own(sandbox.state().sessions, `sandbox-${as}`) === undefined) {
      return reply.code(404).type('text/plain; charset=utf-8').send('no such account')
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>sign in</title><script src="/__sandbox/sign-in.js?as=${as}"></script>`)
  })

  server.get('/__sandbox/sign-in.js', async (req, reply) => {
    // The script can be requested without the page, so it checks the name and the account itself.
    // It also needs the user's record, which goes into the session.
    const as = String((req.query as Record<string, unknown>).as ?? '')
    const state = sandbox.state()
    const token = `sandbox-${as}`
    const userId = ACCOUNT.test(as) ? own(state.sessions, token) : undefined
    if (userId === undefined || !own(state.users, userId)) return reply.code(404).type('text/plain; charset=utf-8').send('no such account')
    // `userInfo` is already JSON text and is stringified once more when stored, so a reader has to
    // parse it twice. The other two values are encoded once.
    const session = { WEBTOKEN: token, userId, userInfo: JSON.stringify(state.users[userId]) }
    return reply.type('text/javascript; charset=utf-8').send(
      `for (const [key, value] of Object.entries(${JSON.stringify(session)})) localStorage.setItem(key, JSON.stringify(value))\n` +
        `location.replace('/#/pages/profile/index')\n`,
    )
  })
}
