/*
 * Drives the gate that decides whether a link or button opens a page, asks for sign-in, shows a
 * message or does nothing. Most tests open a probe page, type a link and a mode into it, and then
 * check the address and what the app has stored. The session is seeded before the app opens, since
 * the seed is only written on the first load. Tests that depend on timers stop the clock first and
 * move it by hand.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, signIn, stored, storedRecord, frame, onScreen } from './fixtures'

/**
 * The probe page must already be open. This returns right after the tap, so callers wait for the
 * outcome themselves; an empty link is allowed, as the mode 2 test uses it.
 */
async function openThroughGate(page: Page, url: string, mode: number | string = 1) {
  const probe = frame(page, '/probe/gate')
  await probe.getByLabel('链接').fill(url)
  await probe.getByLabel('模式').fill(String(mode))
  await probe.getByRole('button', { name: '打开' }).click()
}

test.describe('a guest', () => {
  test('tapping the middle button is sent to sign in, with the home page to come back to', async ({ app }) => {
    await app.open('/pages/home/index')
    await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
    // What is remembered is the page the tap was made on, not the one the button leads to.
    expect(await stored(app.page, 'login_back_url')).toBe('/pages/home/index')
  })

  test('opening a page in mode 99 opens it and stores nothing', async ({ app }) => {
    await app.open('/probe/gate')
    await openThroughGate(app.page, '/pages/member/index', 99)
    await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
    expect(await stored(app.page, 'login_back_url')).toBeNull()
    expect(await stored(app.page, 'userInfo')).toBeNull()
  })

  test('a link that is no page of the app opens nothing', async ({ app }) => {
    await app.open('/probe/gate')
    // A script address, an outside site and a path shaped like the app's own that matches no page,
    // tried one after another from the same probe.
    for (const url of ['javascript:alert(1)', 'https://evil.example/', '/pages/no/such']) await openThroughGate(app.page, url)
    await expect(app.page).toHaveURL(/#\/probe\/gate$/)
    expect(await stored(app.page, 'login_back_url')).toBeNull()
  })
})

test('a signed-in user opening a page logs the visit and refreshes both records', async ({ app, request }) => {
  await stopTime(app.page)
  // The outdated name is deliberate: the last check expects another one, which can only have come
  // from the refresh.
  await signIn(app.page, 'sandbox-buyer', { userInfo: { user: { id: 1001, name: '旧名字' } } })
  await app.open('/probe/gate')
  await app.page.clock.runFor(4000)
  const cid = await stored(app.page, 'CID')
  expect(cid).toMatch(/^[0-9a-f]{32}$/)

  // The wait is set up before the tap and awaited after it, or a quick answer could slip by
  // unseen.
  const sent = app.page.waitForResponse('**/shopapi/ajax/dataVisitLog/saveVisit?**')
  await openThroughGate(app.page, '/pages/member/index?from=probe', 1)
  expect(await (await sent).json()).toMatchObject({ code: 0 })
  // read back at once: other roads reset the sandbox as they start
  const visits = await (await request.get('/__sandbox/visits')).json()
  // The whole record is compared: the address keeps its query, the visitor id is the one in the
  // app's store, and the user id is the seeded 1001.
  expect(visits).toContainEqual({
    c_url: '/pages/member/index?from=probe',
    t_id: await stored(app.page, 'tokenData'),
    v_id: '3.9.41',
    c_id: cid,
    userId: 1001,
  })

  await expect(app.page).toHaveURL(/#\/pages\/member\/index\?from=probe$/)
  // The page opens without waiting for the refresh, so both records are polled rather than read
  // once.
  await expect.poll(() => storedRecord(app.page, 'member')).toMatchObject({ memberGrade: { memberName: '注册会员' } })
  await expect.poll(async () => (await storedRecord(app.page, 'userInfo'))?.user?.name).toBe('王采购')
})

test('mode 2 on the only page relaunches at the home tab', async ({ app }) => {
  await app.open('/probe/gate')
  await openThroughGate(app.page, '', 2)
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(app.page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test.describe('the launch timer', () => {
  const probe = (page: Page) => frame(page, '/probe/gate')
  const arm = (page: Page) => probe(page).getByRole('button', { name: '启动计时' }).click()
  const moved = (page: Page) => probe(page).getByTestId('launch')

  test('an ordinary navigation cancels it', async ({ app }) => {
    await stopTime(app.page)
    await app.open('/probe/gate')
    await arm(app.page)
    await openThroughGate(app.page, '/pages/member/index', 99)
    // The same 4 s let the timer fire in the tests below, so `false` here means it was cancelled
    // and not merely still pending.
    await app.page.clock.runFor(4000)
    await expect(moved(app.page)).toHaveText('launchMoved=false')
  })

  // None of these links opens a page by itself, which is what separates them from the navigation
  // above.
  for (const [name, url] of [
    ['a device-gate refusal', '/pagesC/pages/findDevice/add'],
    ['a mini-program link', 'jumpMp?originId=gh_1&path=pages%2Fhome%2Findex'],
    ['the free-trial offer', 'member:/url'],
  ]) {
    test(`${name} leaves it running`, async ({ app }) => {
      await stopTime(app.page)
      await app.open('/probe/gate')
      await arm(app.page)
      await openThroughGate(app.page, url)
      const dialog = app.page.getByRole('dialog')
      // The device gate answers a guest with a message only; the other two put up a dialog that
      // has to be dismissed.
      if (url !== '/pagesC/pages/findDevice/add') await dialog.getByRole('button', { name: '取消' }).click()
      await app.page.clock.runFor(4000)
      await expect(moved(app.page)).toHaveText('launchMoved=true')
    })
  }
})

test.describe('the device-publishing gate', () => {
  const DEVICE_FORM = '/pagesC/pages/findDevice/add'

  test('a guest is told to sign in', async ({ app }) => {
    await app.open('/probe/gate')
    await openThroughGate(app.page, DEVICE_FORM)
    await expect(onScreen(app.page, '请先登录')).toBeVisible()
    await expect(app.page).toHaveURL(/#\/probe\/gate$/)
  })

  // The numbers are `isRealname`, `examineType` and `servicePayStatus`. They pass at 0, 1 and 1 in
  // that order, and each refused row has just one of them off, so the outcome points at a single
  // rule.
  const states: [string, number, number, number, { toast?: string; dialog?: string; opens?: RegExp }][] = [
    ['real name under review', 1, 1, 1, { toast: '实名认证审核中' }],
    ['real name missing', 2, 1, 1, { dialog: '请先完成实名认证', opens: /#\/pages\/authIdent\/realName$/ }],
    ['enterprise under review', 0, 0, 1, { toast: '企业认证审核中' }],
    ['enterprise missing', 0, 2, 1, { dialog: '请先完成企业认证', opens: /#\/pages\/authIdent\/enterprise$/ }],
    ['service fee unpaid', 0, 1, 0, { opens: /#\/pagesC\/pages\/pay\/index\?type=100$/ }],
    ['everything in order', 0, 1, 1, { opens: /#\/pagesC\/pages\/findDevice\/add$/ }],
  ]
  for (const [name, isRealname, examineType, servicePayStatus, want] of states) {
    test(name, async ({ app }) => {
      const userInfo = { user: { id: 1003, isRealname }, shopCompany: { id: 2003, examineType, servicePayStatus } }
      // Passing the record keeps the sandbox's own from being fetched; the stored user id, 1003,
      // is then taken from it.
      await signIn(app.page, 'sandbox-enterprise', { userInfo })
      await app.open('/probe/gate')
      await openThroughGate(app.page, DEVICE_FORM)
      if (want.toast) await expect(onScreen(app.page, want.toast)).toBeVisible()
      if (want.dialog) {
        const dialog = app.page.getByRole('dialog', { name: want.dialog })
        await expect(dialog).toBeVisible()
        await dialog.getByRole('button', { name: '去认证' }).click()
      }
      // The rows without `opens` are the two that only show a toast, and those must leave the
      // probe on top.
      if (want.opens) await expect(app.page).toHaveURL(want.opens)
      else await expect(app.page).toHaveURL(/#\/probe\/gate$/)
      // Only the unpaid row (0, 1, 0) meets all three conditions and expects 100, the same type
      // its payment address carries. The other rows expect nothing stored.
      expect(await stored(app.page, 'service_pay_type')).toBe(servicePayStatus === 0 && examineType === 1 && isRealname === 0 ? 100 : null)
    })
  }
})

test('a second tap within 3 s on a guarded button is held off', async ({ app }) => {
  await stopTime(app.page)
  await app.open('/probe/gate')
  const probe = app.top()
  await probe.getByRole('button', { name: '保护按钮' }).click()
  // The clock is stopped, so this tap falls inside the 3 s window however slowly the test runs.
  await probe.getByRole('button', { name: '保护按钮' }).click()
  await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
  await expect(probe.getByTestId('taps')).toHaveText('taps=1')
  // Moves to the end of the window; the next tap counts, and the held-off one is not made up for,
  // so the total is 2.
  await app.page.clock.runFor(3000)
  await probe.getByRole('button', { name: '保护按钮' }).click()
  await expect(probe.getByTestId('taps')).toHaveText('taps=2')
})

test('the expiry dialog sends the user to sign in through the gate, home page remembered', async ({ app }) => {
  // a token the service no longer knows: the session refresh answers 403
  await signIn(app.page, 'expired-token', { userId: 1001 })
  await app.open('/probe/gate')
  await openThroughGate(app.page, '/pages/member/index')
  const expiry = app.page.getByRole('dialog').filter({ hasText: '您的登录已过期，请重新登录！' })
  await expiry.getByRole('button', { name: '去登录' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  // The home page is remembered here, not the member page the user was trying to open, and the
  // dead token is dropped.
  expect(await stored(app.page, 'login_back_url')).toBe('/pages/home/index')
  expect(await stored(app.page, 'WEBTOKEN')).toBeNull()
})

test('a signed-in user tapping the middle button gets the publishing hub at once', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open('/pages/home/index')
  await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/release\/index$/)
})
