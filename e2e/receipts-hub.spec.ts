/*
 * Walks through the account hub with sandbox companies in different states: both payment channels,
 * one, none, an application under review, and certification not finished. The token given to
 * `openHub` selects the state, and the tests then compare the two channel cards and follow their
 * buttons to pages, dialogs or toasts. The last test drags the floating customer-service button
 * with synthetic touches, checks where it docks, and opens the chat from there.
 */
import type { Locator } from '@playwright/test'
import { test, expect, signIn, type AppDriver, onScreen } from './fixtures'
import { visitorFields } from './chat'

const HUB = '/pagesA/pages/accountCenter/index'

const hub = (app: AppDriver) => app.page$(HUB)
const card = (app: AppDriver, name: '微信支付' | '平安结算通') => hub(app).getByRole('region', { name })

/**
 * Returns only once no status element is visible, so tests do not act on a hub that is still
 * loading. An absent status element counts as hidden too.
 */
async function openHub(app: AppDriver, token: string) {
  await signIn(app.page, token)
  await app.open(HUB)
  await expect(hub(app).getByRole('status')).toBeHidden()
}

/** A finger drags the element by (dx, dy) and lets go. */
const drag = (target: Locator, dx: number, dy: number) =>
  target.evaluate(
    (el, [x, y]) => {
      // The coordinates are a fixed start at (200, 400) plus the offset, regardless of where the
      // element sits, so only the distance moved is meaningful.
      const touch = (px: number, py: number) => new Touch({ identifier: 1, target: el, pageX: px, pageY: py, clientX: px, clientY: py })
      // As with a real finger, `touchend` has no remaining `touches` and reports the lifted finger
      // in `changedTouches` alone.
      const fire = (type: string, px: number, py: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(px, py)], changedTouches: [touch(px, py)], bubbles: true, cancelable: true }))
      fire('touchstart', 200, 400)
      // An intermediate move makes the drag two steps: for (-250, -530) the finger goes through
      // (75, 135) to (-50, -130).
      fire('touchmove', 200 + x / 2, 400 + y / 2)
      fire('touchmove', 200 + x, 400 + y)
      fire('touchend', 200 + x, 400 + y)
    },
    [dx, dy],
  )

test('a company with both channels sees both balances and reaches each account and the trade password', async ({ app }) => {
  await openHub(app, 'sandbox-seller')
  await expect(card(app, '微信支付')).toContainText('账户金额（元）9000.00')
  await expect(card(app, '平安结算通')).toContainText('账户金额（元）58768.00')
  for (const [name, route] of [['平安结算通', 'pingan'], ['微信支付', 'wechat']] as const) {
    await card(app, name).getByRole('button', { name: '前往查看' }).click()
    await expect(app.page).toHaveURL(new RegExp(`#/pagesA/pages/accountCenter/${route}$`))
    // The tap has left the hub, so it is opened again for the next card and for the trade password
    // below.
    await app.open(HUB)
  }
  await hub(app).getByRole('button', { name: '交易密码' }).click()
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/accountCenter\/tradePassword$/)
})

test('a WeChat-only company without a trade password is led to the phone check', async ({ app }) => {
  await openHub(app, 'sandbox-merchant')
  await expect(card(app, '微信支付')).toContainText('1250.50')
  await expect(card(app, '平安结算通')).toContainText('适合单笔交易额百万以上的贸易商')
  await hub(app).getByRole('button', { name: '交易密码' }).click()
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/accountCenter\/verifyPhone$/)
})

test('a certified company without channels gets the offers, the WeChat question and no trade password', async ({ app }) => {
  await openHub(app, 'sandbox-opener')
  // The text of neighbouring elements is joined without a separator, which is why the amount
  // appears twice in a row.
  await expect(card(app, '微信支付')).toContainText('微信账户适合单笔交易额5万以下的中小商户5万以下中小商户')
  await hub(app).getByRole('button', { name: '交易密码' }).click()
  await expect(onScreen(app.page, '您还未开通收款')).toBeVisible()
  await hub(app).getByRole('button', { name: '发票管理' }).click()
  await expect(onScreen(app.page, '研发中，敬请期待...')).toBeVisible()

  await card(app, '微信支付').getByRole('button', { name: '立即开通' }).click()
  const question = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(question).toContainText('微信电商收付通仅用于卖家收款使用，买家无需开通即可付款')
  await question.getByRole('button', { name: '关闭' }).click()
  // Closing the question must leave the user on the hub, and the next tap must ask it again. The
  // same locator serves both times because it is looked up afresh on each use.
  await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`))
  await card(app, '微信支付').getByRole('button', { name: '立即开通' }).click()
  await question.getByRole('button', { name: '继续开通' }).click()
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/wxSft\/index$/)
})

test('a WeChat application under review shows "审核中", which does nothing', async ({ app }) => {
  await openHub(app, 'sandbox-applicant')
  await card(app, '微信支付').getByRole('button', { name: '审核中' }).click()
  // No question may open here, unlike with the "立即开通" button on the same card.
  await expect(app.page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0)
  await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`))
})

test('a company that is not certified is led by either open button to the certification reminder', async ({ app }) => {
  await openHub(app, 'sandbox-buyer')
  await card(app, '平安结算通').getByRole('button', { name: '立即开通' }).click()
  const reminder = app.page.getByRole('dialog', { name: '认证提醒' })
  await expect(reminder).toContainText('企业认证后才能开通收付款')
  // This close button is looked up in the hub page, while the reminder itself is looked up from
  // the whole page.
  await hub(app).getByRole('button', { name: '关闭' }).click()
  await expect(reminder).toHaveCount(0)

  // the WeChat side asks its question first
  await card(app, '微信支付').getByRole('button', { name: '立即开通' }).click()
  await app.page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '继续开通' }).click()
  // The spaces belong to the button's label and have to be matched.
  await reminder.getByRole('button', { name: '去 认 证' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/profile\/myCertify\/index$/)
})

test('a real-name check under review gets the real-name reminder first', async ({ app }) => {
  await openHub(app, 'sandbox-reviewing')
  await card(app, '平安结算通').getByRole('button', { name: '立即开通' }).click()
  await expect(app.page.getByRole('dialog', { name: '认证提醒' })).toContainText('实名认证后才能开通收付款')
})

test('the customer-service button docks to the nearer side, clear of the edges, and opens the chat', async ({ app }) => {
  await openHub(app, 'sandbox-seller')
  const button = hub(app).getByRole('button', { name: '客服' })
  // Reads the inline style, so the button must be positioned through `left` and `top` there;
  // `parseFloat` drops the unit. It is read once without retrying, so the docked position has to
  // be set by the time the drag returns.
  const spot = () => button.evaluate((el) => ({ left: parseFloat((el as HTMLElement).style.left), top: parseFloat((el as HTMLElement).style.top) }))
  const { width } = (await app.page.locator('#app').boundingBox())!
  // The button's side is 149/750 of the app's width, rounded down. At a width of 375 that is 74.5,
  // so 74, and docking on the right gives left = 375 - 74 = 301.
  const side = Math.floor((width * 149) / 750)
  expect(await spot()).toEqual({ left: Math.floor(width) - side, top: 550 })
  await drag(button, -250, -530)
  // From 301 the drag leads to 51, nearer the left side, so it docks at 0. Vertically 550 - 530 =
  // 20 is raised to 100, the upper limit.
  expect(await spot()).toEqual({ left: 0, top: 100 })
  await drag(button, 20, 0)
  // A move of 20 is too short to reach the other half, so the button returns to the left side.
  expect(await spot()).toEqual({ left: 0, top: 100 })

  await button.click()
  const chat = app.page.getByRole('dialog', { name: '霜川汇通' })
  // The chat receives the title of the page it was opened from.
  await expect((await visitorFields(chat)).locator('[data-field="visit_title"]')).toHaveText('账户中心')
})
