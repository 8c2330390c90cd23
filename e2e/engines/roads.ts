/*
 * Registers one suite of end-to-end tests that runs the same in whichever browser the caller's
 * launch function starts. One sandbox server and one browser serve the whole suite; the sandbox is
 * reset before each test, and the errors the page raised are checked after it. Each test begins
 * with start, directly or through signInByCode, which replaces the stored session and opens a
 * route; it then drives the page through the Engine methods and waits with until on a function
 * evaluated in the page. Such functions travel without their closures, so whatever they need must
 * come as arguments.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closeSandbox, createSandbox, listenSandbox, type Sandbox } from '../../sandbox/sandbox.ts'
import { routeModules } from '../../sandbox/routes/index.ts'
import { until, type Engine } from './engine'

// The main roads of the app, walked the same way in each engine against a sandbox of its own.

const MEMBER = 'sandbox-member'
const SELLER = 'sandbox-seller'
/**
 * Selectors built on this match only inside the frame of the named route, so a button with the
 * same label on another page in the document is not hit.
 */
const frameOf = (route: string) => `section.page-frame[data-route="${route}"]`

/**
 * The tests of one suite share a single object of this shape, and the helpers take it whole.
 */
interface Road {
  origin: string
  engine: Engine
}

/** The sandbox's answer record of a trade-service call, as the app sends it. */
async function call(origin: string, path: string, token: string): Promise<{ code: number; data: unknown }> {
  // The request leaves from Node, not from the page, so it works before any session is stored in
  // the browser. The token goes in a header and the POST has no body.
  const answer = await fetch(`${origin}/shopapi${path}`, { method: 'POST', headers: { token } })
  return answer.json() as Promise<{ code: number; data: unknown }>
}

/** Opens `address` with nothing stored, or with the session sign-in leaves for a ready account's `token`. */
async function start({ origin, engine }: Road, address: string, token?: string): Promise<void> {
  // Without a token this stays empty: the script below then only clears the storage, and the app
  // opens for a guest.
  const session: Record<string, unknown> = {}
  if (token) {
    const { data } = await call(origin, '/ajax/loginRegister/getUserByToken', token)
    const record = data as { user: { id: number } }
    // the store keeps each value as its JSON text, and the session record as a JSON text of its own
    Object.assign(session, { WEBTOKEN: token, userId: record.user.id, userInfo: JSON.stringify(record) })
  }
  // any address of the origin holds its storage; a missing one loads nothing of the app
  await engine.open('/__engines/blank')
  // The browser outlives the single test, so both storages are emptied before the new values go
  // in. The userInfo value is JSON text already and is stringified once more here, which gives the
  // double encoding the store expects.
  await engine.run((values: Record<string, unknown>) => {
    localStorage.clear()
    sessionStorage.clear()
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, session)
  // Coming from another path, this is a full document load and not a mere change of hash, so the
  // app starts up with the session already in place.
  await engine.open(address)
}

/**
 * Runs in the page, like the two functions after it, and so uses no name of this module. A missing
 * element or one of zero height gives false, which keeps until waiting.
 */
const shownText = (selector: string, text: string) => {
  const element = document.querySelector(selector)
  return !!element && element.getBoundingClientRect().height > 0 && (element.textContent ?? '').includes(text)
}
/**
 * Gives the raw JSON text, so the user id 1002 reads back as the string '1002'; a key that is not
 * there gives null, and until goes on waiting.
 */
const stored = (key: string) => localStorage.getItem(key)
/**
 * The pattern travels as a string and becomes a RegExp only in the page, because a RegExp object
 * does not survive being sent as a JSON argument.
 */
const hashIs = (pattern: string) => new RegExp(pattern).test(location.hash)

/**
 * Goes from the login page to the submitted form: asks for the code, pulls the slider in its
 * frame, fetches the code from the sandbox, then types it and ticks the consent box. It ends with
 * the tap on submit, so the caller has to wait for the session.
 */
async function signInByCode(road: Road, mobile: string) {
  const { engine, origin } = road
  await start(road, '/#/login/index')
  await engine.type(`${frameOf('/login/index')} input[aria-label="手机号码"]`, mobile)
  await engine.click(`${frameOf('/login/index')} button`, '获取验证码')
  // the slider is drawn inside the captcha's own web view, in an opaque origin
  await engine.enterFrame('iframe[title="安全验证"]')
  await until(engine, 'the captcha slider drawn', () => {
    const slider = document.querySelector<HTMLInputElement>('input[aria-label="拖动滑块完成验证"]')
    return !!slider && slider.getBoundingClientRect().width > 0
  })
  // pulled to its end, as a finger leaves it; the frame goes away with it, so after this script returns
  await engine.run(() => {
    const slider = document.querySelector<HTMLInputElement>('input[aria-label="拖动滑块完成验证"]')!
    // Setting the value from a script raises no event, so both are dispatched by hand: input for
    // the drag, change for the release.
    slider.value = '100'
    slider.dispatchEvent(new Event('input', { bubbles: true }))
    setTimeout(() => slider.dispatchEvent(new Event('change', { bubbles: true })))
  })
  // The iframe element belongs to the top document, so its removal can only be watched from there.
  await engine.leaveFrame()
  await until(engine, 'the captcha closed', () => !document.querySelector('iframe[title="安全验证"]'))
  let code: string | null = null
  // The code may be recorded a little after the captcha closes. It is asked for up to 50 times
  // with pauses of 100 ms, about five seconds in all; if it is still null then, the pattern check
  // below fails.
  for (let tries = 0; !code && tries < 50; tries++) {
    code = ((await (await fetch(`${origin}/__sandbox/signInCode/${mobile}`)).json()) as { code: string | null }).code
    if (!code) await new Promise((resolve) => setTimeout(resolve, 100))
  }
  expect(code, 'the code sent').toMatch(/^\d{6}$/)
  await engine.type(`${frameOf('/login/index')} input[aria-label="验证码"]`, code!)
  await engine.click('[role="checkbox"][aria-label="我已经阅读并同意"]')
  await engine.click(`${frameOf('/login/index')} button.sign-in__submit`)
}

/** Walks the roads in the engine that `launch` starts, against a sandbox of its own on `port`. */
export function walkRoads(name: string, port: number, launch: (origin: string) => Promise<Engine>): void {
  describe(`the main roads in ${name}`, () => {
    const origin = `http://127.0.0.1:${port}`
    let sandbox: Sandbox
    // The cast covers the missing engine: the tests are registered now but read road.engine only
    // when they run, after beforeAll has set it.
    const road = { origin } as Road

    beforeAll(async () => {
      // Checked before anything is started, so a missing build ends with the command to run and
      // not with a page that never draws.
      if (!existsSync('dist-e2e/index.html')) throw new Error('no e2e bundle: build it first with `npx vite build --mode e2e --outDir dist-e2e`')
      sandbox = await createSandbox(routeModules, 'dist-e2e')
      await listenSandbox(sandbox, port)
      // When the launch fails the engine stays unset, which is why afterAll closes it with an
      // optional call and still goes on to the sandbox.
      road.engine = await launch(origin)
    })
    afterAll(async () => {
      await road.engine?.close()
      await closeSandbox(sandbox)
    })
    beforeEach(async () => {
      // Some tests place or ship orders in the shared sandbox, so each one asks for a reset first
      // and does not depend on which ran before it.
      await fetch(`${origin}/__sandbox/reset`, { method: 'POST' })
    })
    afterEach(async ({ task }) => {
      // a failed road leaves a picture of the window beside Playwright's results
      if (task.result?.state === 'fail') {
        mkdirSync('test-results/engines', { recursive: true })
        // Each run of characters that are neither word characters nor Chinese ideographs becomes
        // one hyphen: the guest test in WebKit gives WebKit-a-guest-opens-the-four-tabs.png.
        writeFileSync(`test-results/engines/${name}-${task.name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}.png`, await road.engine.screenshot())
      }
      // Runs after passed and failed roads alike. Taking the errors also empties the engine's
      // list, so those of one road are not charged to the next.
      expect(await road.engine.takeErrors(), 'what the page raised').toEqual([])
    })

    it('a guest opens the four tabs', async () => {
      const { engine } = road
      await start(road, '/#/pages/home/index')
      // The walk starts on the home page, so home comes last, when a tap on its tab is a real
      // change.
      for (const [tab, route] of [
        ['商城', '/pages/shop/index'],
        ['消息', '/pages/profile/news'],
        ['我的', '/pages/profile/index'],
        ['首页', '/pages/home/index'],
      ]) {
        await engine.click('nav[aria-label="主导航"] button.tab-bar__item', tab)
        // offsetParent is null while the page or a parent has display: none, so a tab page that is
        // kept in the document but hidden does not count as shown.
        await until(engine, `the ${tab} tab shown`, (selector: string) => {
          const page = document.querySelector<HTMLElement>(selector)
          return !!page && page.offsetParent !== null && (page.textContent ?? '').trim().length > 0
        }, frameOf(route))
      }
    })

    it('signs in by password', async () => {
      const { engine } = road
      await start(road, '/#/login/index')
      await engine.click(`${frameOf('/login/index')} [role="tab"]`, '密码登录')
      await engine.type(`${frameOf('/login/index')} input[aria-label="手机号码"]`, '13800000002')
      await engine.type(`${frameOf('/login/index')} input[aria-label="密码"]`, 'seller2027')
      await engine.click('[role="checkbox"][aria-label="我已经阅读并同意"]')
      await engine.click(`${frameOf('/login/index')} button.sign-in__submit`)
      await until(engine, 'the session stored', stored, 'WEBTOKEN')
      expect(await engine.run(stored, 'userId')).toBe('1002')
    })

    it('signs in by SMS code through the slider captcha', async () => {
      await signInByCode(road, '13800000001')
      await until(road.engine, 'the session stored', stored, 'WEBTOKEN')
      expect(await road.engine.run(stored, 'userId')).toBe('1001')
    })

    it('buys a listing and pays the order by WeChat', async () => {
      const { engine } = road
      await start(road, '/#/pages/shop/detail?stu=1&id=10025', MEMBER)
      await engine.click(`${frameOf('/pages/shop/detail')} .bottom-bar button`, '快速购买')
      // as a buyer does, once the delivery address has come: a tap before it asks for one
      await until(engine, 'the address shown', shownText, frameOf('/pages/purchaseList/confirmOrder'), '香港中路 8 号冷链大厦')
      await engine.click(`${frameOf('/pages/purchaseList/confirmOrder')} button`, '提交订单')
      // The sandbox picks the new order's id, so only its form is checked: digits up to the end of
      // the address.
      await until(engine, 'the order placed', hashIs, '^#/pages/order/detail/index\\?id=\\d+$')
      await engine.click(`${frameOf('/pages/order/detail/index')} button`, '继续支付')
      await engine.click('[role="dialog"][aria-label="微信支付"] button', '确认支付')
      await until(engine, 'the payment shown', shownText, frameOf('/pagesA/pages/accountCenter/paySuccess'), '支付方式：微信支付')
    })

    it('the seller ships a paid order for pick-up', async () => {
      const { engine } = road
      const ship = frameOf('/pagesA/pages/salesMallOrder/confirmShipment')
      await start(road, '/#/pagesA/pages/salesMallOrder/confirmShipment?id=6105', SELLER)
      await until(engine, 'the order shown', shownText, ship, '订单编号：SO202406050105')
      await engine.click(`${ship} [role="radio"]`, '用户自提')
      await engine.click(`${ship} button`, '确认发货')
      await until(engine, 'the shipment confirmed', shownText, '.van-toast', '发货成功')
      // The toast only shows what the page claims, so the order is also read back from the
      // sandbox, where pick-up stands as shipping type 2.
      const orders = (await (await fetch(`${origin}/__sandbox/shopOrders`)).json()) as { id: number; orderShipping?: { type: number } }[]
      expect(orders.find((order) => order.id === 6105)?.orderShipping).toMatchObject({ type: 2 })
    })

    it('draws the price index charts', async () => {
      const { engine } = road
      await start(road, '/#/pagesA/pages/frozenIndex/index')
      // until hands back the value that ended the wait, here the count of drawn pixels; a missing
      // canvas, one of zero width or one still blank gives 0 and keeps it waiting.
      const inked = await until(engine, 'the meat chart drawn', () => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="meat-chart"] canvas')
        if (!canvas || canvas.width === 0) return 0
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let count = 0
        // The data holds four bytes for each pixel, so 3, 7, 11 and so on are the alpha values,
        // and an alpha above 0 marks a pixel that was drawn on.
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) count++
        return count
      })
      expect(inked).toBeGreaterThan(1000)
    })

    it('plays the festival video in the kit player, without the engine\'s full-screen button', async () => {
      const { engine } = road
      const stage = `${frameOf('/pagesA/pages/activity/eteTest')} .video-player`
      await start(road, '/#/pagesA/pages/activity/eteTest')
      // A readyState of 1 means that the video's metadata has loaded; a video not yet in the
      // document counts as 0.
      await until(engine, 'the video loaded', (selector: string) => (document.querySelector<HTMLVideoElement>(`${selector} video`)?.readyState ?? 0) >= 1, stage)
      expect(await engine.run((selector: string) => document.querySelector<HTMLVideoElement>(`${selector} video`)!.controls, stage)).toBe(false)
      await engine.click(`${stage} button`, '播放')
      // A playing position above 0 shows that the video really advances, which the tap alone would
      // not prove.
      await until(engine, 'the video playing', (selector: string) => (document.querySelector<HTMLVideoElement>(`${selector} video`)?.currentTime ?? 0) > 0, stage)
    })

    it('the customer-service chat draws in its web view', async () => {
      const { engine } = road
      await start(road, '/#/pagesA/pages/miduoke/index')
      await engine.enterFrame('iframe[title="在线客服"]')
      await until(engine, 'the chat window drawn', shownText, '#michat-window', '您好，请问有什么可以帮您？')
      await engine.leaveFrame()
    })

    it('checks out at the retail mall and pays by WeChat', async () => {
      const { engine } = road
      const confirm = frameOf('/pagesB/pages/mall/confirmOrder')
      // %2C is an encoded comma, so the ids 5101 and 5102 travel as one query value.
      await start(road, '/#/pagesB/pages/mall/confirmOrder?quantity=5&ids=5101%2C5102', MEMBER)
      await until(engine, 'the preview shown', shownText, `${confirm} .confirm__subtotal`, '小计：￥367.7')
      await engine.click(`${confirm} button`, '提交订单')
      await engine.click('[role="dialog"][aria-label="微信支付"] button', '确认支付')
      await until(engine, 'the payment shown', shownText, frameOf('/pagesB/pages/mall/paySuccess'), '支付成功')
    })

    it('sizes design units to the column beside a classic scroll bar', async () => {
      const { engine } = road
      await start(road, '/#/pages/profile/about')
      const ends = await until(engine, 'the page drawn', (selector: string) => {
        const body = document.querySelector<HTMLElement>(`${selector} main`)
        if (!body?.firstElementChild) return null
        // a page long enough to scroll, with a block in design units and one in %
        const blocks = ['width: calc(750 * var(--rpx)); height: 2000px', 'width: 100%; height: 1px'].map((css) => {
          const block = document.createElement('div')
          block.style.cssText = css
          body.append(block)
          return block
        })
        // Three numbers go back: the right edge of the rpx block, that of the % block, and what
        // offsetWidth has over clientWidth, which is the scroll bar's width when there are no side
        // borders.
        const found = [...blocks.map((block) => Math.round(block.getBoundingClientRect().right)), body.offsetWidth - body.clientWidth]
        for (const block of blocks) block.remove()
        return found
      }, frameOf('/pages/profile/about'))
      // If the rpx unit were taken from a width that includes the scroll bar, 750 units would
      // overrun the column: with a bar of 15 px, the first edge would lie about 15 px beyond the
      // second.
      expect(ends[0], `an rpx block ends with a % one (scroll bar ${ends[2]} px)`).toBe(ends[1])
    })
  })
}
