/*
 * Checks that dialogs behave for a keyboard user: an open one takes focus, keeps it while Tab is
 * pressed and gives it up properly when it closes. The rows of `DIALOGS` go through `openDialog`,
 * which opens the dialog by keyboard and returns the control that focus must come back to; two
 * later tests pick rows from the same table. Sheets that need another way in, such as the one-key
 * sign-in, the Apple sheet and the dialler, have tests of their own but share `focusInside` and
 * `expectTabHeld`. The state being tested is `document.activeElement`, so the order of key presses
 * matters throughout.
 */
import type { Locator, Page } from '@playwright/test'
import { seriousHits } from './axe'
import { expect, signIn, test, type AppDriver, type SignInOptions, onScreen } from './fixtures'
import { onPhone } from './signInSteps'

/**
 * Kept without a query, because it serves both to build the address and to find the opened page
 * with `app.page$`.
 */
const DETAIL = '/pages/shop/detail'
/** seller 1002's listing, open to an enquiry from a certified buyer */
const LISTING = 10025

/**
 * Gives the trimmed text of the focused element, and an empty string for one without text, such as
 * an input. An `aria-label` is not looked at, so `tabTo` finds only controls whose visible text is
 * the name.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')
/**
 * `contains` is also true for the element itself, so focus on the dialog's own root counts as
 * inside.
 */
const focusInside = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement))

/** Presses Tab until the control named `name` has focus, as a keyboard user would walk to it. */
async function tabTo(page: Page, name: string, limit = 60) {
  // The press comes before the check, so a control that already has focus is found only when Tab
  // comes round to it again. The text must match in full: "登录" does not stop at "其他登录方式".
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab')
    if ((await focused(page)) === name) return
  }
  throw new Error(`Tab never reached "${name}"`)
}

/** Tab and Shift+Tab, many times over, never leave the dialog. */
async function expectTabHeld(page: Page, dialog: Locator) {
  for (const key of ['Tab', 'Shift+Tab']) {
    // Twelve presses each way carry focus past both ends of a dialog with fewer stops than that,
    // which is where it would escape. The check follows every press, because focus could slip out
    // and return between two checks.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press(key)
      expect(await focusInside(dialog), `${key} #${step + 1} stays inside`).toBe(true)
    }
  }
}

test('keyboard only: ask for a quote in the enquiry dialog, close it with Escape, focus is back on 询盘', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-enterprise')
  await app.open(`${DETAIL}?stu=1&id=${LISTING}`)
  const detail = app.page$(DETAIL)
  await expect(detail.getByRole('heading', { name: '商品详情' })).toBeVisible()

  // Walking there with Tab shows that the button can be reached from the keyboard, which a call to
  // `focus()` would not.
  await tabTo(page, '询盘')
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '询盘' })
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  // focus lands on the first field, so the quote is typed at once
  await expect(dialog.getByPlaceholder('请输入总数量')).toBeFocused()
  // `keyboard.type` writes to whatever has focus, so this relies on the check just above.
  await page.keyboard.type('3')
  await page.keyboard.press('Tab')
  await expect(dialog.getByPlaceholder('请输入期望单价')).toBeFocused()
  await page.keyboard.type('12.5')
  // 3 × 12.5 = 37.5, worked out while typing and before anything is submitted.
  await expect(dialog.getByTestId('expected-total')).toHaveText('37.5元')
  // the listing behind cannot be reached while the dialog is open
  expect(await detail.getByRole('button', { name: '询盘', exact: true }).evaluate((button) => !!button.closest('[inert]'))).toBe(true)
  await expectTabHeld(page, dialog)

  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '询盘', exact: true })).toBeFocused()
  // An element under an `inert` ancestor cannot take focus, so the mark must be gone once the
  // dialog has closed.
  expect(await detail.getByRole('button', { name: '询盘', exact: true }).evaluate((button) => !!button.closest('[inert]'))).toBe(false)

  // what was typed is kept, and the quote goes out from the keyboard
  await page.keyboard.press('Enter')
  // `dialog` is a locator and is looked up anew on each use, so it matches the reopened dialog as
  // well.
  await expect(dialog.getByPlaceholder('请输入总数量')).toHaveValue('3')
  await tabTo(page, '提交报价')
  await page.keyboard.press('Enter')
  await expect(onScreen(page, '提交成功，请在“我的订单”中查看询盘订单')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '询盘', exact: true })).toBeFocused()
})

interface DialogCase {
  /** what is open */
  name: string
  /**
   * Left out where the route is opened without signing in, as for the region picker.
   */
  account?: string
  /**
   * Passed on to `signIn`, so it has an effect only together with `account`.
   */
  signedInWith?: SignInOptions
  /**
   * May carry a query, which `openDialog` cuts off when it looks for the page.
   */
  route: string
  /** the control that opens the dialog, inside the route's page */
  opener: (page: Locator) => Locator
  /** the dialog's accessible name */
  dialog: string
  /** what opening needs before the opener is tapped */
  before?: (page: Locator) => Promise<void>
}

const DIALOGS: DialogCase[] = [
  {
    name: 'the trade-password dialog',
    account: 'sandbox-seller',
    route: '/pages/withdrawal/index',
    before: (page) => page.getByLabel('提现金额').fill('10'),
    opener: (page) => page.getByRole('button', { name: '立即提现' }),
    dialog: '请输入交易密码',
  },
  {
    name: 'a confirm modal',
    account: 'sandbox-buyer',
    route: '/pages/collection/shop',
    // Several entries may carry this button, and a locator with more than one match fails when
    // acted on, so the first is taken.
    opener: (page) => page.getByRole('button', { name: '取消收藏' }).first(),
    dialog: '是否取消收藏？',
  },
  {
    name: 'the enquiry dialog',
    account: 'sandbox-enterprise',
    route: `${DETAIL}?stu=1&id=${LISTING}`,
    // Looks only in the bottom bar and for the exact name, so that a longer name containing 询盘 is
    // not matched.
    opener: (page) => page.locator('.bottom-bar').getByRole('button', { name: '询盘', exact: true }),
    dialog: '询盘',
  },
  {
    name: 'a bottom sheet',
    account: 'sandbox-seller',
    route: '/pages/shop/add',
    opener: (page) => page.getByRole('button', { name: /产品产地/ }),
    dialog: '选择国家',
  },
  {
    name: 'the region picker',
    route: '/probe/areaPicker',
    opener: (page) => page.getByRole('button', { name: '选择地区' }),
    dialog: '选择省份',
  },
  {
    name: 'the buy form\'s unit wheel',
    account: 'sandbox-buyer',
    route: '/pages/shop/add1',
    opener: (page) => page.getByRole('button', { name: /^价格单位/ }),
    dialog: '价格单位',
  },
  {
    name: 'the business card\'s region wheel',
    account: 'sandbox-buyer',
    route: '/pages/profile/cardInfo/index',
    // Only the start of the name is fixed. The wheel test uses this same locator after choosing a
    // region, when the button's text has changed to hold "辽宁省,大连市".
    opener: (page) => page.getByRole('button', { name: /^所在地区/ }),
    dialog: '所在地区',
  },
  {
    name: 'the month wheel of the bills',
    account: 'sandbox-seller',
    route: '/pagesA/pages/accountCenter/bill',
    opener: (page) => page.getByRole('button', { name: /^选择月份/ }),
    dialog: '选择月份',
  },
  {
    name: 'the market trend\'s membership offer',
    account: 'sandbox-buyer',
    signedInWith: { member: true },
    route: '/pagesA/pages/marketTrend/index',
    opener: (page) => page.getByRole('button', { name: /猪五花肉/ }),
    dialog: '开通会员',
  },
]

/**
 * Signs in, opens the route, does the row's preparation and only then focuses the opener, since
 * filling a field in `before` would take focus away again. It does not wait for the dialog; that
 * is left to the caller.
 */
async function openDialog(app: AppDriver, { account, signedInWith, route, before, opener }: DialogCase) {
  if (account) await signIn(app.page, account, signedInWith)
  await app.open(route)
  // "/pages/shop/detail?stu=1&id=10025" becomes "/pages/shop/detail", the form in which the page
  // is looked up.
  const page = app.page$(route.split('?')[0])
  const control = opener(page)
  await before?.(page)
  // The opener must really have focus: Enter goes to the focused element, and that is where the
  // dialog has to return focus on closing.
  await control.focus()
  await app.page.keyboard.press('Enter')
  return control
}

test.describe('a dialog open holds focus, hides the page behind and passes the checker', () => {
  // Runs while the tests are being collected, so each row becomes a test with its own `app`. Row
  // names must differ, as Playwright refuses two tests with the same title in one group.
  for (const item of DIALOGS) {
    test(item.name, async ({ app }) => {
      const control = await openDialog(app, item)
      const dialog = app.page.getByRole('dialog', { name: item.dialog })
      await expect(dialog).toBeVisible()
      await expect(dialog).toHaveAttribute('aria-modal', 'true')
      // Polled, because focus may move in a moment after the dialog becomes visible.
      // `expectTabHeld` reads focus without retrying and needs it settled first.
      await expect.poll(() => focusInside(dialog)).toBe(true)
      // `closest` starts at the button and climbs, so it finds the mark wherever on the page's
      // tree it was set.
      expect(await control.evaluate((button) => !!button.closest('[inert]'))).toBe(true)
      await expectTabHeld(app.page, dialog)
      // Run while the dialog is open, so that the dialog itself is checked; comparing with an
      // empty list prints the hits on failure.
      expect(await seriousHits(app.page)).toEqual([])

      // each of these has a close mark or a cancel: Escape is that, and focus goes back
      await app.page.keyboard.press('Escape')
      await expect(dialog).toBeHidden()
      await expect(control).toBeFocused()
    })
  }
})

test('a wheel is read as lists of options, and Enter on an option turns the wheel to it', async ({ app }) => {
  // The row is found by the dialog's accessible name, so changing that name in the table breaks
  // this lookup.
  const control = await openDialog(app, DIALOGS.find((item) => item.dialog === '所在地区')!)
  const wheel = app.page.getByRole('dialog', { name: '所在地区' })
  const provinces = wheel.getByRole('listbox', { name: '省份' })
  await expect(provinces.getByRole('option', { selected: true })).toHaveText('北京市')
  // The province goes first because 大连市 is a city of 辽宁省 and is not offered under 北京市, where the
  // wheel starts.
  await provinces.getByRole('option', { name: '辽宁省' }).focus()
  await app.page.keyboard.press('Enter')
  await expect(provinces.getByRole('option', { selected: true })).toHaveText('辽宁省')
  const cities = wheel.getByRole('listbox', { name: '城市' })
  await cities.getByRole('option', { name: '大连市' }).focus()
  // Space here and Enter above: both keys have to choose an option.
  await app.page.keyboard.press(' ')
  await expect(cities.getByRole('option', { selected: true })).toHaveText('大连市')
  await wheel.getByRole('button', { name: '确认' }).focus()
  await app.page.keyboard.press('Enter')
  await expect(wheel).toBeHidden()
  await expect(control).toContainText('辽宁省,大连市')
})

test('the action sheet holds focus over a dimmed layer named for what a tap on it does', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open('/pages/shop/add')
  const control = app.page$('/pages/shop/add').getByRole('button', { name: '添加图片或视频' })
  await control.focus()
  await app.page.keyboard.press('Enter')
  // This sheet is found by the kit's class, not by a dialog role and name as the others are.
  const sheet = app.page.locator('.van-action-sheet')
  await expect(sheet.getByRole('button', { name: '上传图片' })).toBeVisible()
  await expect.poll(() => focusInside(sheet)).toBe(true)
  // The dimmed layer is itself the button named 关闭, which the class check proves. The exact name
  // keeps longer ones out.
  await expect(app.page.getByRole('button', { name: '关闭', exact: true })).toHaveClass(/van-overlay/)
  await expectTabHeld(app.page, sheet)
  expect(await seriousHits(app.page)).toEqual([])

  await app.page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(control).toBeFocused()
})

test('the region picker keeps focus when the city sheet replaces the province sheet', async ({ app }) => {
  const control = await openDialog(app, DIALOGS.find((item) => item.dialog === '选择省份')!)
  const provinces = app.page.getByRole('dialog', { name: '选择省份' })
  await expect.poll(() => focusInside(provinces)).toBe(true)
  const shandong = provinces.getByRole('option', { name: '山东省' })
  await shandong.focus()
  await app.page.keyboard.press('Enter')
  const cities = app.page.getByRole('dialog', { name: '选择城市' })
  await expect(cities.getByRole('option', { name: '青岛市' })).toBeVisible()
  // The element that had focus goes away with the province sheet, so focus has to be moved into
  // the new one and not fall back to the page.
  await expect.poll(() => focusInside(cities)).toBe(true)
  await expectTabHeld(app.page, cities)
  await cities.getByRole('option', { name: '青岛市' }).focus()
  await app.page.keyboard.press('Enter')
  await expect(cities).toBeHidden()
  // Focus returns to the button that started the whole choice, not to the province option, which
  // is no longer there.
  await expect(control).toBeFocused()
})

test.describe('the one-key sign-in sheet, open on a phone that knows its number', () => {
  test.beforeEach(async ({ app }) => {
    // Set before the page opens, because the page asks the carrier for the number as it loads.
    await onPhone(app.page, { carrierNumber: '13800000002' })
    await app.open('/login/index')
    // it opens by itself once the page has asked the carrier, and takes focus at once
    await expect(app.page.getByRole('dialog', { name: '本机号码一键登录' }).getByRole('button', { name: '本机号码一键登录' })).toBeFocused()
  })

  test('takes focus, holds it and closes on Escape, leaving focus on the page', async ({ app }) => {
    const sheet = app.page.getByRole('dialog', { name: '本机号码一键登录' })
    await expect(sheet).toHaveAttribute('aria-modal', 'true')
    expect(await app.page$('/login/index').evaluate((page) => !!page.closest('[inert]'))).toBe(true)
    await expectTabHeld(app.page, sheet)

    await app.page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)
    // No control opened this sheet, so there is none to go back to and focus goes to the page's
    // main region.
    await expect(app.page$('/login/index').getByRole('main')).toBeFocused()
    await expect(app.page$('/login/index').getByPlaceholder('请输入手机号码')).toBeVisible()
  })

  test('"其他登录方式" gives focus back to the page, which a keyboard then walks', async ({ app }) => {
    const sheet = app.page.getByRole('dialog', { name: '本机号码一键登录' })
    await tabTo(app.page, '其他登录方式')
    await app.page.keyboard.press('Enter')
    await expect(sheet).toHaveCount(0)
    const page = app.page$('/login/index')
    await expect(page.getByRole('main')).toBeFocused()
    // `tabTo` compares text alone, so the next check confirms that the focused element is the
    // sign-in button.
    await tabTo(app.page, '登录')
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeFocused()
  })
})

test.describe('the Apple sign-in sheet', () => {
  test.use({ platform: 'ios' })

  test('takes focus, holds it, and Escape cancels it, focus back on the button that opened it', async ({ app }) => {
    await app.open('/login/index')
    const form = app.page$('/login/index')
    await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
    const opener = form.getByRole('button', { name: '通过 Apple 登录' })
    await opener.focus()
    await app.page.keyboard.press('Enter')
    const sheet = app.page.getByRole('dialog', { name: '通过 Apple 登录' })
    await expect(sheet).toHaveAttribute('aria-modal', 'true')
    await expect.poll(() => focusInside(sheet)).toBe(true)
    await expectTabHeld(app.page, sheet)

    await app.page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)
    await expect(opener).toBeFocused()
  })
})

test('the phone\'s dialler holds focus over the page and Escape cancels the call', async ({ app }) => {
  await signIn(app.page, 'sandbox-member', { member: true })
  // the intended-customers list's contact flow, calling the seller (1002)
  await app.open('/probe/contactNow?pageStu=4&type=2&id=1002')
  await app.top().getByRole('button', { name: '拨打电话' }).click()
  // Two dialogs have to be confirmed in turn before the dialler appears. This one is picked by the
  // text it contains, the next by its name.
  await app.page.getByRole('dialog').filter({ hasText: '温馨提示' }).getByRole('button', { name: '立即联系' }).click()
  await app.page.getByRole('dialog', { name: '联系对方' }).getByRole('button', { name: '确认' }).click()

  const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
  await expect(dialler).toHaveAttribute('aria-modal', 'true')
  await expect.poll(() => focusInside(dialler)).toBe(true)
  await expectTabHeld(app.page, dialler)
  await app.page.keyboard.press('Escape')
  await expect(dialler).toHaveCount(0)
})
