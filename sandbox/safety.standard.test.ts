// @vitest-environment node
import Big from 'big.js'
import { PassThrough } from 'node:stream'
import { describe, expect, it, vi } from 'vitest'
import { encipher } from './cipher.ts'
import { FIXTURE_TRADE_PASSWORD } from './fixtures/settlement.ts'
import { IDEMPOTENCY_HEADER, KEY_KEPT_MS, KEY_REUSED, KEY_TOO_LONG, KEYS_PER_CALLER } from './idempotency.ts'
import { routeModules } from './routes/index.ts'
import { PAY_PATH } from './routes/pay.ts'
import { NOTICE_PATH, PREPAY_CLOSED } from './routes/wechatPay.ts'
import { createSandbox, type Sandbox, type SandboxOptions } from './sandbox.ts'
import { bookEntry, type LedgerEntry } from './settlementLedger.ts'
import { DAILY_CODES_PER_USER } from './smsLimit.ts'
import { UPLOAD_STALLED, UPLOADS_BUSY } from './uploads.ts'
import { unscannable } from './testClient.ts'
import { WECHAT_BILL, bookWechatEntry, wechatTotals } from './wechatLedger.ts'

// The sandbox holds to what the most trusted payment APIs promise: an idempotency key names one
// request of one caller, every prepay closes with its order, one amount rule holds everywhere,
// codes are limited per account, a stalled upload cannot hold the others off, and a page of bills
// costs what the page and its account hold. One row per case: what is done, and what must come of it.

const MEMBER = { token: 'sandbox-member', userId: 1004, companyId: 2004 }
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003, companyId: 2003 }
const SELLER = { token: 'sandbox-seller', userId: 1002, companyId: 2002 }
const MALL_ORDER = { sn: 'SO202406180001', amount: '1280.50' }
const RETAIL_ORDER = { sn: 'R2026000001', amount: '182.00' }
/**
 * Too large for a JavaScript number, where it becomes Infinity, while Big holds it exactly. A rule
 * that only asks for digits or for more than zero would let it through.
 */
const NINES = '9'.repeat(400)

/**
 * A complete order form. The cases override single fields, so two calls with the same key differ
 * in just the field a case names.
 */
const ORDER = { orderType: 'GENERAL', originType: 1, quantity: 20, receiverId: 7001, shippingMethodId: 1, skuId: 100250, memo: '', couponCodeId: '' }

type Fields = Record<string, unknown>

/** A trade-service POST as the app sends it, with an idempotency key when one is given. */
async function post(sandbox: Sandbox, token: string | undefined, path: string, fields: Fields, key?: string) {
  // An undefined token sends no token header, while an empty string sends an empty one. Numbers in
  // the fields become text in the form body, as in any form post.
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded', ...(token === undefined ? {} : { token }), ...(key ? { [IDEMPOTENCY_HEADER]: key } : {}) }
  const res = await sandbox.server.inject({ method: 'POST', url: '/shopapi' + path, headers, payload: new URLSearchParams(fields as Record<string, string>).toString() })
  return res.json()
}

const get = (sandbox: Sandbox, token: string, path: string, fields: Record<string, string>) =>
  sandbox.server.inject({ method: 'GET', url: `/shopapi${path}?${new URLSearchParams(fields)}`, headers: { token } }).then((res) => res.json())

/**
 * The key comes before the fields because the idempotency cases vary it most. An empty token makes
 * the call a guest's.
 */
const order = (sandbox: Sandbox, key: string, fields: Fields = {}, token = MEMBER.token) => post(sandbox, token, '/ajax/shopOrder/createOrder', { ...ORDER, ...fields }, key)
const ordersPlaced = (sandbox: Sandbox) => sandbox.state().shopOrders.length
/**
 * Holds up the member's next call to the path, so that a case can act while it is under way. The
 * rule names the member's token because other callers post to the same path meanwhile and must not
 * use up the delay.
 */
const delayMembersNext = (sandbox: Sandbox, path: string, ms: number) =>
  sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: { path, kind: 'delay', ms, token: MEMBER.token } })

/** The gateway's settlement-account payment of the member's mall order, as `payer` names itself. */
const gatewayPay = (sandbox: Sandbox, payer: typeof MEMBER, key: string) =>
  sandbox.server
    .inject({
      method: 'POST',
      url: PAY_PATH,
      headers: { [IDEMPOTENCY_HEADER]: key },
      payload: {
        orderId: MALL_ORDER.sn, orderPaymentId: 0, orderPaymentType: 0, amount: MALL_ORDER.amount, businessType: 2, receiptCompanyId: SELLER.companyId,
        paymentUserId: payer.userId, paymentUserName: sandbox.state().users[payer.userId].user.mobile, paymentMethodId: 106, companyId: payer.companyId,
      },
    })
    .then((res) => res.json())

/**
 * Comes before the member's gateway payment in the cases below, which rely on a passed check to
 * get "支付成功".
 */
const checkTradePassword = (sandbox: Sandbox) => post(sandbox, MEMBER.token, '/ajax/pingAnController/checkPayPassword', { payPassword: FIXTURE_TRADE_PASSWORD })

/**
 * Gives status and body together, as a refused notice is told by both: 409 and the message.
 */
const notice = (sandbox: Sandbox, { prepayid, sign }: { prepayid: string; sign: string }) =>
  sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid, sign } }).then((res) => ({ status: res.statusCode, body: res.json() }))

/**
 * No token goes along, so two sign-ins with the same key look alike but for their fields.
 */
const passwordSignIn = (sandbox: Sandbox, mobile: string, password: string, key: string) =>
  post(sandbox, undefined, '/ajax/loginRegister/passwordLogin', { mobile: encipher(mobile), password: encipher(password), platformSource: '3' }, key)

// uploads: a video form whose body the test sends, or holds back
const MB = 1024 * 1024
const BOUNDARY = 'XX'
const MP4 = Buffer.from('000000186674797069736f6d', 'hex')
/**
 * A full multipart body around a file of `bytes` bytes, zeros after the opening ones. The body is
 * longer than `bytes` by its header and closing boundary. `bytes` must be at least the length of
 * MP4, or the negative size makes Buffer.alloc throw.
 */
const videoForm = (bytes: number) =>
  Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`),
    MP4,
    Buffer.alloc(bytes - MP4.length),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ])

/** A video upload: sent whole, or with `bytes` declared and only its first bytes sent, then nothing more or a byte now and then. */
function upload(sandbox: Sandbox, token: string, bytes: number, how: 'whole' | 'stalled' | 'trickling' = 'whole') {
  // A held-back upload builds a form of only 1 KB and sends its first 300 bytes, while the
  // content-length header declares the full size. So 180 MB can be claimed without being
  // allocated.
  const form = videoForm(how === 'whole' ? bytes : 1024)
  const body = new PassThrough()
  // Ending the stream completes the upload. A held-back body is written but left open, so the
  // server goes on waiting for the rest.
  if (how === 'whole') body.end(form)
  else body.write(form.subarray(0, 300))
  // One byte every 50 ms stays well inside an idle limit of 200 ms, so only a limit on the total
  // time can cut this upload.
  const dripping = how === 'trickling' ? setInterval(() => body.write(Buffer.alloc(1)), 50) : undefined
  // Resolves once the server answers, also when it cuts the upload. The drip has to stop then, or
  // the interval would go on writing to the body; clearing an undefined interval does nothing.
  return sandbox.server
    .inject({
      method: 'POST',
      url: '/shopapi/common/file/upload',
      headers: { token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(how === 'whole' ? form.length : bytes) },
      payload: body,
    })
    .then((res) => res.json() as Promise<{ code: number; msg: string }>)
    .finally(() => clearInterval(dripping))
}
const SMALL = 8 * 1024
/**
 * Uploads started without await are not counted at once. This polls until the declared bytes in
 * flight match exactly, so that a case goes on only when its uploads are really held. It needs
 * real timers.
 */
const heldUp = (sandbox: Sandbox, bytes: number) => vi.waitFor(() => expect(sandbox.files.inFlight()).toBe(bytes))

interface Row {
  /**
   * Given to the sandbox when it is created; the upload cases use it to shorten limits to
   * fractions of a second.
   */
  options?: SandboxOptions
  /** does the case and tells what came of it */
  probe: (sandbox: Sandbox) => Promise<unknown>
  /**
   * Matched as a subset: an object in the result may carry more fields, but an array must have the
   * same length.
   */
  expected: unknown
}

const ROWS: Record<string, Row> = {
  // an idempotency key names one request
  'an order retried with its key and another quantity is refused, and only the first is made': {
    // The key matches but the quantity differs, 5 against 50. Handing back the first answer would
    // tell the buyer that 50 were ordered, so the retry must be refused, with the order count up
    // by one only.
    probe: async (sandbox) => {
      const before = ordersPlaced(sandbox)
      const first = await order(sandbox, 'checkout-1', { quantity: 5 })
      const retry = await order(sandbox, 'checkout-1', { quantity: 50 })
      return { first: first.code, retry, made: ordersPlaced(sandbox) - before }
    },
    expected: { first: 0, retry: { code: 1, msg: KEY_REUSED }, made: 1 },
  },
  'a gateway call of another payer with the member\'s key gets its own answer, not the member\'s "支付成功"': {
    // Same key, same order, but another payer in the payload. The member goes first, so there is a
    // stored success that must not reach the enterprise; its own refusal shows the call was judged
    // afresh.
    probe: async (sandbox) => {
      await checkTradePassword(sandbox)
      const member = await gatewayPay(sandbox, MEMBER, 'pay-1')
      const enterprise = await gatewayPay(sandbox, ENTERPRISE, 'pay-1')
      return { member: member.msg, enterprise: enterprise.msg }
    },
    expected: { member: '支付成功', enterprise: '该订单不属于当前付款人' },
  },
  'a sign-in takes no key: a guest with another number and a wrong password is refused, never handed the first session': {
    // Neither guest has a token to tell them apart. An answer kept under the key would hand the
    // second one the session of the first.
    probe: async (sandbox) => {
      const first = await passwordSignIn(sandbox, '13800000001', 'buyer2027', 'sign-in-1')
      const other = await passwordSignIn(sandbox, '13800000002', 'wrong-one', 'sign-in-1')
      return { first: first.code, other }
    },
    expected: { first: 0, other: { code: 1, msg: '手机号或密码错误' } },
  },
  'a read takes no key: read again with it, it answers what is there now': {
    probe: async (sandbox) => {
      // Both reads use the key "read-1". If the first answer were kept, the order added in between
      // would be missing and the difference would be 0 instead of 1.
      const read = () => post(sandbox, 'sandbox-buyer', '/ajax/shopAdOrder/getAdOrders', {}, 'read-1')
      const before = (await read()).data.length
      await post(sandbox, 'sandbox-buyer', '/ajax/shopAdOrder/commitAdOrder', { userId: 1001, name: '王采购', mobile: '13800000001', remarks: '首页轮播位' })
      return (await read()).data.length - before
    },
    expected: 1,
  },
  'a key past 128 characters is refused, and sent twice makes no order': {
    probe: async (sandbox) => {
      const before = ordersPlaced(sandbox)
      // 129 characters is one past the limit. The second call shows that such a key is refused
      // again, and that the order is not simply made without a key.
      const answers = [await order(sandbox, 'k'.repeat(129)), await order(sandbox, 'k'.repeat(129))]
      return { answers, made: ordersPlaced(sandbox) - before }
    },
    expected: { answers: [{ code: 1, msg: KEY_TOO_LONG }, { code: 1, msg: KEY_TOO_LONG }], made: 0 },
  },
  '2,000 guest calls while the member\'s order is under way push out nothing: the retry gets its answer': {
    probe: async (sandbox) => {
      const before = ordersPlaced(sandbox)
      await delayMembersNext(sandbox, '/ajax/shopOrder/createOrder', 300)
      // Not awaited on purpose: the order is held for 300 ms while the guests' calls go out with
      // 2,000 different keys. If all callers shared one pool, these would push the member's key
      // out.
      const first = order(sandbox, 'checkout-1')
      for (let n = 0; n < 2000; n++) await order(sandbox, `guest-${n}`, {}, '')
      // Answered from the same call, whether that is still running or already done. Had the key
      // been lost, a second order would be made and `made` would be 2.
      const retry = await order(sandbox, 'checkout-1')
      return { same: JSON.stringify(retry) === JSON.stringify(await first), made: ordersPlaced(sandbox) - before }
    },
    expected: { same: true, made: 1 },
  },
  'a caller\'s own keys are bounded: past the pool the oldest answered key goes, a call under way never': {
    probe: async (sandbox) => {
      // long enough for the caller's other calls to fill its pool meanwhile
      await delayMembersNext(sandbox, '/ajax/shopOrder/createOrder', 1500)
      // The oldest key of this caller, and still running while the loop fills the pool.
      const running = order(sandbox, 'running')
      // Together with "running" this makes one key more than the pool holds. The oldest is under
      // way and must stay, so "own-0", the oldest answered one, has to go.
      for (let n = 0; n < KEYS_PER_CALLER; n++) await order(sandbox, `own-${n}`)
      // The retry is sent without waiting for the first call and must get the same answer. Both
      // are finished before the count below is read, so the delayed order cannot slip into
      // `madeAgain`.
      const [first, retried] = await Promise.all([running, order(sandbox, 'running')])
      const kept = JSON.stringify(retried) === JSON.stringify(first)
      const before = ordersPlaced(sandbox)
      // Its key was dropped, so the call counts as new and makes an order again.
      await order(sandbox, 'own-0')
      return { kept, madeAgain: ordersPlaced(sandbox) - before }
    },
    expected: { kept: true, madeAgain: 1 },
  },
  'a key is kept a day: a retry the next day is a new call': {
    probe: async (sandbox) => {
      // Only Date is faked, so requests still run in real time while the age of the key jumps.
      vi.useFakeTimers({ toFake: ['Date'] })
      try {
        const before = ordersPlaced(sandbox)
        await order(sandbox, 'checkout-1')
        // One second before the key expires: still answered from the first call, with no new
        // order.
        vi.setSystemTime(Date.now() + KEY_KEPT_MS - 1000)
        await order(sandbox, 'checkout-1')
        // Now one second past the limit, counted from the first call. The retry in between has not
        // renewed the key, so this call makes the second order.
        vi.setSystemTime(Date.now() + 2000)
        await order(sandbox, 'checkout-1')
        return ordersPlaced(sandbox) - before
      } finally {
        // In a finally block, because a failing probe would otherwise leave the clock faked for
        // the rows after it.
        vi.useRealTimers()
      }
    },
    expected: 2,
  },

  // every prepay closes with its order
  'a WeChat notice for a mall order already paid through the gateway is refused, and the refund owed is recorded': {
    probe: async (sandbox) => {
      // Taken before the gateway payment, while the order is still owed. It is the prepay left
      // open when the order gets paid by the other road.
      const prepay = (await post(sandbox, MEMBER.token, '/wechatPayOrder/jsApiToPay', { orderSn: MALL_ORDER.sn, openId: '', productName: '红虾', amount: '1' })).data
      await checkTradePassword(sandbox)
      await gatewayPay(sandbox, MEMBER, 'pay-1')
      // Read after the gateway payment and before the notice, so the difference below shows what
      // the notice alone booked.
      const pending = wechatTotals(sandbox.state().wechatEntries, SELLER.companyId).pendingAmount
      const answer = await notice(sandbox, prepay)
      const booked = Big(wechatTotals(sandbox.state().wechatEntries, SELLER.companyId).pendingAmount).minus(pending).toFixed(2)
      // WeChat sends its notice again: refused again, owed once
      await notice(sandbox, prepay)
      // Two notices came in for one prepay, yet one refund must stand. A second entry would owe
      // the buyer 1280.50 twice.
      return { answer, booked, refunds: sandbox.state().wechatRefunds.map(({ ref, amount }) => ({ ref, amount })) }
    },
    expected: { answer: { status: 409, body: { ok: false, msg: PREPAY_CLOSED } }, booked: '0.00', refunds: [{ ref: MALL_ORDER.sn, amount: MALL_ORDER.amount }] },
  },
  'a retail prepay whose order the buyer cancelled is refused, and the refund owed is recorded': {
    probe: async (sandbox) => {
      // The prepay has to exist before the order is cancelled, as it is the late payment on it
      // that is tested.
      const prepay = (await post(sandbox, MEMBER.token, '/shopRetailOrder/retailOrderPay', { openId: '', orderSn: RETAIL_ORDER.sn, payWay: 2 })).data
      await post(sandbox, MEMBER.token, '/shopRetailOrder/cancelRetailOrder', { sn: RETAIL_ORDER.sn })
      const answer = await notice(sandbox, prepay)
      const order = sandbox.state().retailOrders.find((one) => one.sn === RETAIL_ORDER.sn)
      // The order keeps its cancelled status, 7, and the paid 182.00 is recorded as owed back and
      // not taken as payment.
      return { answer: answer.body, status: order?.status, refunds: sandbox.state().wechatRefunds.map(({ ref, amount }) => ({ ref, amount })) }
    },
    expected: { answer: { ok: false, msg: PREPAY_CLOSED }, status: 7, refunds: [{ ref: RETAIL_ORDER.sn, amount: RETAIL_ORDER.amount }] },
  },

  // one amount rule
  'a quote of 400 nines (sellerPrice) is refused': {
    probe: (sandbox) => post(sandbox, 'sandbox-merchant', '/product/enquiry/update', { id: 8003, sellerPrice: NINES, isEarnest: 0, earnest: '', earnestProportion: '' }),
    expected: { code: 1, msg: '请输入卖家出价' },
  },
  'a loading of 400 nines (carLoadingAmount with its realPrice) is refused': {
    probe: (sandbox) => {
      const loaded = sandbox.state().enquiryOrders.find((one) => one.id === 8002)!
      // Puts the order into the state in which a loading is entered, with the later amounts blank,
      // so that the refusal cannot come from the order's stage.
      Object.assign(loaded, { status: 5, carLoadingAmount: '', realPrice: '', finalPrice: '' })
      // The price that fits this loading: unit price times quantity, computed in Big. With a
      // matching price the quantity itself is the only thing left to refuse.
      const realPrice = Big(loaded.sellerPrice).div(loaded.num).times(NINES).toFixed(2)
      return post(sandbox, SELLER.token, '/product/enquiry/update', { id: 8002, carLoadingAmount: NINES, realPrice })
    },
    expected: { code: 1, msg: '请输入装车数量' },
  },
  'an enquiry expecting 400 nines (submitEnquiry price) is refused': {
    probe: (sandbox) => post(sandbox, ENTERPRISE.token, '/product/enquiry/submitEnquiry', { userId: ENTERPRISE.userId, productId: 10025, num: 3, price: NINES, description: '', skuId: 100250 }),
    expected: { code: 1, msg: '请输入正确的期望价格' },
  },
  'a quote on a demand of 400 nines (saveDemandRecord unitPrice) is refused': {
    probe: (sandbox) => post(sandbox, SELLER.token, '/ajax/shopGroupBuyingRecord/saveDemandRecord', { productName: '求购', dataId: 20002, unitPrice: NINES, userRemark: '' }),
    expected: { code: 1, msg: '请输入正确的单价' },
  },
  'an order amount of nine whole digits for the coupons (orderAmount) is refused': {
    // Far smaller than the 400 nines and well within a JavaScript number, so the rule has to bound
    // the count of whole digits and not just catch overflow.
    probe: (sandbox) => post(sandbox, MEMBER.token, '/shopCoupon/getMyOrderCoupons', { productId: 10001, orderAmount: '123456789' }),
    expected: { code: 1, msg: '参数 orderAmount 格式不正确' },
  },

  // SMS codes per account
  'one account\'s onboarding codes from three sessions count against one daily cap': {
    probe: async (sandbox) => {
      // Signs the same user in twice more by mapping new tokens to its id, so a cap kept by token
      // alone would start again for each.
      for (const token of ['enterprise-2', 'enterprise-3']) sandbox.state().sessions[token] = ENTERPRISE.userId
      let sent = 0
      for (let n = 0; n < 30; n++) {
        // The sessions take turns, ten tries each, and each try goes to a new number so that the
        // per-number limits do not interfere.
        const token = [ENTERPRISE.token, 'enterprise-2', 'enterprise-3'][n % 3]
        const answer = await get(sandbox, token, '/wechatPayAccount/getWechatVerify', { mobile: encipher(`1391234${String(n).padStart(4, '0')}`) })
        if (answer.code === 0) sent++
      }
      // Equals the cap only if further tries were refused, so the 30 tries must stay above
      // DAILY_CODES_PER_USER for the row to prove anything.
      return sent
    },
    expected: DAILY_CODES_PER_USER,
  },

  // uploads that stall
  'three uploads that declare 180 + 180 + 40 MB and send nothing are cut after the idle time, and the others fit again': {
    options: { uploadBound: { idleMs: 200 } },
    probe: async (sandbox) => {
      // All three are started together and kept as promises. They settle only when the server cuts
      // them, which the shortened idle limit of 200 ms brings about.
      const stalled = [upload(sandbox, 'sandbox-buyer', 180 * MB, 'stalled'), upload(sandbox, SELLER.token, 180 * MB, 'stalled'), upload(sandbox, MEMBER.token, 40 * MB, 'stalled')]
      await heldUp(sandbox, 400 * MB)
      // Only 8 KB, but refused while 400 MB are claimed: space is counted by what is declared, not
      // by what has arrived. It must be sent before the idle limit frees that space.
      const during = (await upload(sandbox, ENTERPRISE.token, SMALL)).msg
      const cut = (await Promise.all(stalled)).map((answer) => answer.msg)
      // The order of the fields matters: `held` is read before the last upload starts, and so
      // tells whether the cut ones gave back all their space.
      return { during, cut, held: sandbox.files.inFlight(), after: (await upload(sandbox, ENTERPRISE.token, SMALL)).code }
    },
    expected: { during: '上传空间已满，无法保存该文件', cut: [UPLOAD_STALLED, UPLOAD_STALLED, UPLOAD_STALLED], held: 0, after: 0 },
  },
  'an upload that trickles past the time limit is cut': {
    options: { uploadBound: { idleMs: 200, maxMs: 400 } },
    // The drip comes every 50 ms, so the 200 ms idle limit never applies and the 400 ms total ends
    // the upload. `held` is read after the awaited answer, when the space must be free again.
    probe: async (sandbox) => ({ answer: (await upload(sandbox, 'sandbox-buyer', MB, 'trickling')).msg, held: sandbox.files.inFlight() }),
    expected: { answer: UPLOAD_STALLED, held: 0 },
  },
  'one user\'s uploads in flight are bounded; another user\'s go on': {
    options: { uploadBound: { uploadsPerUser: 2, idleMs: 200 } },
    probe: async (sandbox) => {
      const open = [upload(sandbox, 'sandbox-buyer', MB, 'stalled'), upload(sandbox, 'sandbox-buyer', MB, 'stalled')]
      // Both uploads must be counted before the third is sent, or it could get in ahead of one of
      // them.
      await heldUp(sandbox, 2 * MB)
      // Refused for the number of this user's uploads, with another message than the one for full
      // space. Another user's upload right after it passes.
      const third = (await upload(sandbox, 'sandbox-buyer', SMALL)).msg
      const other = (await upload(sandbox, SELLER.token, SMALL)).code
      // Waits for the two open uploads to be cut, so that none outlives the case.
      await Promise.all(open)
      return { third, other }
    },
    expected: { third: UPLOADS_BUSY, other: 0 },
  },

  // bill reads that do not grow with the ledger
  'a page of bills reads its account\'s own entries only': {
    probe: async (sandbox) => {
      const state = sandbox.state()
      // The 2,000 entries belong to another company than the seller who asks, so a page that
      // walked the whole ledger would have to pass over them.
      for (let n = 0; n < 2000; n++) bookEntry(state, { companyId: ENTERPRISE.companyId, type: 2, changeAmount: '1.00', orderId: '' })
      // Wrapped after the booking, so just the reading of the page runs against it.
      state.settlementLedger = unscannable(state.settlementLedger)
      const page = await get(sandbox, SELLER.token, '/ajax/pingAnController/findDetailList', { pageNo: '1', pageSize: '15', types: '', orderId: '', searchDate: '' })
      // Entries with the same date may stand side by side, hence >= and not a strict comparison.
      return { code: page.code, newestFirst: page.data.every((one: LedgerEntry, i: number, all: LedgerEntry[]) => i === 0 || all[i - 1].createDate >= one.createDate) }
    },
    expected: { code: 0, newestFirst: true },
  },
  'a page of WeChat bills reads its account\'s own entries only': {
    probe: async (sandbox) => {
      const state = sandbox.state()
      let read = 0
      // Counts the entries read through the array. A proxy sees an index as a text key, so "12"
      // counts while "length" or a method name does not. All reads are passed on, so the array
      // behaves as before.
      state.wechatEntries = new Proxy(state.wechatEntries, {
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) read++
          return Reflect.get(target, key, receiver)
        },
      })
      for (let n = 0; n < 2000; n++) bookWechatEntry(state.wechatEntries, { companyId: MEMBER.companyId, orderSn: `SO${n}`, type: WECHAT_BILL.freeze, tradeAmount: '1', createDate: '2027-01-02 10:00:00' })
      // Booking may itself read entries, so the count starts again just before the page is asked
      // for.
      read = 0
      const page = await post(sandbox, SELLER.token, '/wechatPayAccount/getBillPageList', { pageNo: 1, pageSize: 15 })
      // The expected 0 is strict: not even the seller's own entries may be fetched by index from
      // the shared array, so the page must get them another way.
      return { code: page.code, read }
    },
    expected: { code: 0, read: 0 },
  },
}

describe('the sandbox as the payment APIs promise', () => {
  it.each(Object.entries(ROWS))('%s', async (_name, row) => {
    // A new sandbox per row, with the row's own limits, so that orders, keys and sent codes of one
    // case do not reach the next.
    const sandbox = await createSandbox(routeModules, 'no-such-dist', row.options)
    // Wrapped in an object on both sides because toMatchObject does not accept a bare number, and
    // some rows yield just a count.
    expect({ came: await row.probe(sandbox) }).toMatchObject({ came: row.expected })
  })
})
