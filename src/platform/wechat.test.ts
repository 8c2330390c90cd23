/*
 * Drives the WeChat calls as a user would: a call is started without awaiting it, the sheet it has
 * put in `wechatState` is read and resolved, and only then is the report awaited. The open sheet,
 * the forced payment answer, the refused-share count and the recorded shares are module state that
 * carries over between tests, so a test must use up what it arms and close the sheets it opens.
 * The dialler cases only check numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAYMENT_NOTICE_PATH, answerNextPayment, failNextShares, receivedShares, requestPayment, share, signInWithWeChat } from './wechat'
import { wechatState } from './frameSheets'
import { isDiallable, makePhoneCall } from './dialler'

describe('WeChat sign-in', () => {
  // Left in place, the override would make later sign-in, payment and share calls report WeChat as
  // missing before any sheet opens.
  afterEach(() => {
    delete window.__DEVICE__
  })

  it.each([
    [true, { ok: true, errMsg: 'login:ok' }],
    [false, { ok: false, errMsg: 'login:fail auth deny' }],
  ])('reports the user’s choice (allowed: %s)', async (allow, want) => {
    // Awaiting here would hang, as nothing has answered the sheet yet; the call runs synchronously
    // up to its question, so the sheet is already there on the next line.
    const signing = signInWithWeChat()
    expect(wechatState.sheet?.title).toBe('微信登录')
    wechatState.sheet!.resolve(allow)
    const result = await signing
    expect(result).toMatchObject(want)
    expect(Boolean(result.code)).toBe(allow)
  })

  it('fails at once when WeChat is not installed', async () => {
    window.__DEVICE__ = { wechat: false }
    expect(await signInWithWeChat()).toEqual({ ok: false, errMsg: 'login:fail 未安装微信' })
    expect(wechatState.sheet).toBeNull()
  })
})

describe('WeChat payment', () => {
  afterEach(() => vi.unstubAllGlobals())

  const ORDER = { prepayid: 'wx42', sign: 'S', amount: '99.00' }

  // The notice must come back with status 200 and `ok: true` in its body; a confirmed sheet alone
  // does not make the payment succeed.
  it.each([
    [200, { ok: true }, { ok: true, errMsg: 'requestPayment:ok' }],
    [404, { ok: false }, { ok: false, errMsg: 'requestPayment:fail 订单无效' }],
  ])('a confirmed sheet tells the merchant first; notice answered %i reports %j', async (status, body, want) => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }))
    vi.stubGlobal('fetch', fetch)
    const paying = requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    expect(wechatState.sheet?.lines).toEqual(['¥99.00', '订单 wx42'])
    wechatState.sheet!.resolve(true)
    expect(await paying).toEqual(want)
    // The body is matched as an exact JSON string: `amount` is shown on the sheet but not sent.
    expect(fetch).toHaveBeenCalledWith(PAYMENT_NOTICE_PATH, expect.objectContaining({ method: 'POST', body: JSON.stringify({ prepayid: 'wx42', sign: 'S' }) }))
  })

  it('a cancelled sheet tells nobody', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const paying = requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    wechatState.sheet!.resolve(false)
    expect(await paying).toEqual({ ok: false, errMsg: 'requestPayment:fail cancel' })
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    [{ refuse: true as const }, { ok: false, errMsg: 'requestPayment:fail 支付失败' }],
    [{ errMsg: 'requestPayment:ok?' }, { ok: true, errMsg: 'requestPayment:ok?' }],
  ])('answers the next payment as a test asks (%j), without a sheet or a notice, once', async (answer, want) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    answerNextPayment(answer)
    expect(await requestPayment({ provider: 'wxpay', orderInfo: ORDER })).toEqual(want)
    expect([wechatState.sheet, fetch.mock.calls.length]).toEqual([null, 0])
    // The forced answer was cleared when the first payment took it, so this one asks the user;
    // cancelling closes the sheet and sends no notice.
    const next = requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    expect(wechatState.sheet?.title).toBe('微信支付')
    wechatState.sheet!.resolve(false)
    await next
  })
})

describe('dialler', () => {
  it.each([
    ['13800000002', true],
    ['+8613800000002', true],
    ['0411-84567890', true],
    ['0411--84567890', false],
    ['-84567890', false],
    ['138 0000 0002', false],
    ['13800000002,1', false],
    ['javascript:alert(1)', false],
    ['12', false],
    [undefined, false],
  ])('%j can be dialled: %s', async (number, want) => {
    expect(isDiallable(number)).toBe(want)
    // Only the refused numbers are passed on to the call; the cast lets the undefined row through
    // the type.
    if (!want) expect(await makePhoneCall({ phoneNumber: number as string })).toEqual({ ok: false, errMsg: 'makePhoneCall:fail invalid number' })
  })
})

describe('WeChat share', () => {
  it('refuses the shares a test asks it to fail, without a sheet, then shows the card with its picture', async () => {
    failNextShares(1)
    const card = { provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '带鱼', imageUrl: '/share.svg', miniProgram: { id: 'gh_1', path: 'pages/x', type: 0 } } as const
    expect(await share(card)).toEqual({ ok: false, errMsg: 'share:fail 图片获取失败' })
    expect(wechatState.sheet).toBeNull()
    // The refused share took the count from 1 to 0, so the same card now reaches its sheet.
    const sharing = share(card)
    expect(wechatState.sheet).toMatchObject({ lines: ['带鱼', '小程序卡片 gh_1：pages/x'], picture: '/share.svg' })
    wechatState.sheet!.resolve(true)
    expect(await sharing).toEqual({ ok: true, errMsg: 'share:ok' })
  })

  it('shares a picture file to Moments, and refuses a picture share without one', async () => {
    const picture = { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:x#tmp.jpg' } as const
    const sharing = share(picture)
    expect(wechatState.sheet).toMatchObject({ title: '分享到微信朋友圈', lines: ['', '图片'], picture: 'blob:x#tmp.jpg' })
    wechatState.sheet!.resolve(true)
    expect(await sharing).toEqual({ ok: true, errMsg: 'share:ok' })
    expect(await share({ ...picture, imageUrl: '' })).toEqual({ ok: false, errMsg: 'share:fail 缺少图片' })
    // A share is recorded before its picture is checked, so the refused one is listed too; the
    // list also holds earlier tests' shares, hence the last two.
    expect(receivedShares().slice(-2).map((r) => r.imageUrl)).toEqual(['blob:x#tmp.jpg', ''])
  })
})
