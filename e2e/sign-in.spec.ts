/*
 * Drives sign-in end to end in a browser: SMS sign-up through identity and tag choice, the return
 * to a gated page, refused credentials, the resend count-down and an abandoned captcha. SMS cases
 * get their code from askForCode, which solves the captcha and reads the sent code back from the
 * sandbox through the request fixture. Most cases then compare the screen or URL with what storage
 * holds, because a page can look right while the wrong token is kept. The count-down case stops
 * the clock before opening the page, so that the test alone moves the timer.
 */
import { stopTime } from './clock'
import { test, expect, stored, onScreen } from './fixtures'
import { askForCode, signInPage, signInWithPassword } from './signInSteps'

const NEW_NUMBER = '13912345678'

test('a guest at the middle button signs up by SMS, chooses identity and tags, and lands on the home tab', async ({ app, request }) => {
  await app.open('/pages/home/index')
  await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  const form = signInPage(app.page)
  const code = await askForCode(app.page, request, NEW_NUMBER)
  await form.getByLabel('验证码').fill(code)
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  // Role names match by substring unless exact is set, so exact keeps out any button whose longer
  // name merely contains 登录.
  await form.getByRole('button', { name: '登录', exact: true }).click()

  await expect(app.page).toHaveURL(/#\/pages\/login\/selectIdentity$/)
  // A user without an identity is only half signed in: the 48-digit hex token waits in temp_token,
  // while WEBTOKEN and userInfo stay empty until the tags are saved.
  expect(await stored(app.page, 'WEBTOKEN')).toBeNull()
  expect(await stored(app.page, 'userInfo')).toBeNull()
  expect(await stored(app.page, 'temp_token')).toMatch(/^[0-9a-f]{48}$/)

  await app.top().getByRole('button', { name: '我要买货' }).click()
  const label = app.page$('/pages/login/label')
  await label.getByRole('button', { name: '批发商' }).click()
  await label.getByRole('button', { name: '餐饮企业' }).click()
  await label.getByRole('button', { name: '+ 选择品类' }).click()
  await label.getByRole('option', { name: '水产' }).click()
  await label.getByRole('option', { name: '虾类' }).click()
  // The wait is set up before the click and awaited after it. Awaiting here would hang, and
  // starting it after the click could miss the request.
  const saved = app.page.waitForRequest('**/shopCustomerTag/saveCustomerCustomerTag')
  await label.getByRole('button', { name: '保存选择' }).click()
  // The choices travel as one comma-joined string of ids rather than an array. toMatchObject lets
  // the body carry other fields too.
  expect((await saved).postDataJSON()).toMatchObject({ tagIds: '1,101,103,1201' })

  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  expect(await stored(app.page, 'WEBTOKEN')).toMatch(/^[0-9a-f]{48}$/)
  expect(await stored(app.page, 'temp_token')).toBeNull()
  // The customer record may be refreshed after the landing, hence the poll. While userInfo is
  // null, the '{}' fallback yields undefined and the poll tries again instead of throwing.
  await expect.poll(async () => JSON.parse((await stored(app.page, 'userInfo')) ?? '{}').customer?.customerTagState).toBe(1)
})

test('newcomer chooses a service identity with provinces and lands on the home tab', async ({ app, request }) => {
  await app.open('/login/index')
  const form = signInPage(app.page)
  const code = await askForCode(app.page, request, '13800000007')
  await form.getByLabel('验证码').fill(code)
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await app.top().getByRole('button', { name: '我提供冻品服务' }).click()
  const label = app.page$('/pages/login/label')
  // Asking for a region before an identity only brings up the reminder. The same button opens the
  // list once 冷库仓储 is chosen.
  await label.getByRole('button', { name: '+ 选择区域' }).click()
  await expect(onScreen(app.page, '请先选择我的身份')).toBeVisible()
  await label.getByRole('button', { name: '冷库仓储' }).click()
  await label.getByRole('button', { name: '+ 选择区域' }).click()
  await label.getByRole('option', { name: '辽宁省' }).click()
  await expect(label.getByRole('button', { name: '移除辽宁省' })).toBeVisible()
  await label.getByRole('button', { name: '保存选择' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test('a user with an identity sent to sign in from a gated page returns to it', async ({ app }) => {
  await app.open('/probe/gate')
  const probe = app.page$('/probe/gate')
  await probe.getByLabel('链接').fill('/pages/member/index')
  await probe.getByRole('button', { name: '打开' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  await signInWithPassword(app.page, '13800000001', 'buyer2027')
  await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
  // toBe compares strictly, so the id has to come back as the number 1001, not as text.
  expect(await stored(app.page, 'userId')).toBe(1001)
})

test('a wrong password shows the service message and signs nobody in', async ({ app }) => {
  await app.open('/login/index')
  const form = signInPage(app.page)
  await form.getByRole('tab', { name: '密码登录' }).click()
  await form.getByLabel('手机号码', { exact: true }).fill('13800000002')
  await form.getByLabel('密码').fill('not-the-password')
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  // Waiting for the message first means the service has answered, so the token check below cannot
  // pass merely by running too early.
  await expect(onScreen(app.page, '手机号或密码错误')).toBeVisible()
  expect(await stored(app.page, 'WEBTOKEN')).toBeNull()
})

test('five wrong SMS codes void the code, so the sixth try is refused', async ({ app, request }) => {
  await app.open('/login/index')
  const form = signInPage(app.page)
  const code = await askForCode(app.page, request, '13800000001')
  // The real code could itself be 000000. In that case 111111 is sent, so the guess is wrong
  // whatever was issued.
  const wrong = code === '000000' ? '111111' : '000000'
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await form.getByLabel('验证码').fill(wrong)
  const login = form.getByRole('button', { name: '登录', exact: true })
  // The first four refusals read alike and the fifth demands a new code. Reading each response,
  // rather than the screen, keeps the identical messages apart.
  for (const msg of ['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']) {
    const answered = app.page.waitForResponse('**/checkMobileExistCode?**')
    await login.click()
    expect((await (await answered).json()).msg).toBe(msg)
  }
  // The correct code is entered now, so a refusal can only come from the code having been voided.
  await form.getByLabel('验证码').fill(code)
  await login.click()
  await expect(onScreen(app.page, '验证码已失效，请重新获取')).toBeVisible()
  expect(await stored(app.page, 'WEBTOKEN')).toBeNull()
})

test('the code button counts down from 120 and offers no captcha meanwhile', async ({ app, request }) => {
  await stopTime(app.page)
  await app.open('/login/index')
  const form = signInPage(app.page)
  await askForCode(app.page, request, '13800000003')
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible()
  // The label changes on the first tick, one second in, and starts at 120s. A further 118 seconds
  // bring it to 2s, and the next second restores 获取验证码, so 1s is not shown.
  await app.page.clock.runFor(1000)
  const counting = form.getByRole('button', { name: '120s' })
  await expect(counting).toBeVisible()
  await counting.click()
  await expect(app.page.locator('iframe[title="安全验证"]')).toHaveCount(0)
  await app.page.clock.runFor(118_000)
  await expect(form.getByRole('button', { name: '2s' })).toBeVisible()
  await app.page.clock.runFor(1000)
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible()
})

test('giving the captcha up sends no code', async ({ app }) => {
  await app.open('/login/index')
  const form = signInPage(app.page)
  await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
  let checked = false
  // Listening starts before the captcha opens, so a check sent at any moment up to its closing
  // would set the flag.
  app.page.on('request', (r) => void (r.url().includes('/captcha/checkImage') && (checked = true)))
  await form.getByRole('button', { name: '获取验证码' }).click()
  await app.page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '关闭验证' }).click()
  await expect(app.page.locator('iframe[title="安全验证"]')).toHaveCount(0)
  expect(checked).toBe(false)
})
