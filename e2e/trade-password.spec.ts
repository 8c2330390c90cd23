/*
 * Walks through the trade password pages: first setting, reset, change, a reload midway and the
 * resend count-down. Setting and resetting go through the phone check and two entries, while
 * changing asks for the old password and then the new one once. After each flow the tests question
 * the service directly through passwordCheck, since a success page alone does not prove what was
 * saved. Two fixed accounts supply the starting states: the enterprise has no trade password yet,
 * the seller already has one.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, signIn, storedRecord, frame, type AppDriver, onScreen } from './fixtures'
import { stopTime } from './clock'

const PAGES = '/pagesA/pages/accountCenter/'
const MENU = PAGES + 'tradePassword'
const VERIFY = PAGES + 'verifyPhone'
const FIRST = PAGES + 'setNewPwd'
const CONFIRM = PAGES + 'confirmPwd'
const OLD = PAGES + 'modifyPwd'
const FINISH = PAGES + 'finishPwd'

/**
 * Both values belong to the same account: the token goes in the request header, and the user id
 * looks up the code the sandbox sent. They have to be changed together.
 */
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003 }
const SELLER = { token: 'sandbox-seller', userId: 1002 }
const OLD_PASSWORD = '135790'
const NEW_PASSWORD = '246801'

/**
 * Asks the service itself, past the pages, whether a password is the saved one. A match answers
 * code 0; a wrong password or none set comes back with a msg the tests compare.
 */
const passwordCheck = (request: APIRequestContext, token: string, payPassword: string) =>
  request
    .post('/shopapi/ajax/pingAnController/checkPayPassword', { headers: { token }, form: { payPassword } })
    .then((res) => res.json())

/**
 * Settlement codes are looked up by user id, unlike sign-in codes, which go by phone number.
 */
const sentCode = async (request: APIRequestContext, userId: number) =>
  (await (await request.get(`/__sandbox/settlementCode/${userId}`)).json()).code as string

/** Types into a digit page's hidden field key by key, as a phone keyboard would. */
async function typeDigits(app: AppDriver, route: string, text: string) {
  const field = app.page$(route).locator('input')
  // Clearing first lets a retry on the same page start from an empty field. The keys are then sent
  // one by one, so the page's key and input handlers see each character, which a single fill would
  // not do.
  await field.fill('')
  await field.pressSequentially(text)
}

async function passPhoneCheck(app: AppDriver, request: APIRequestContext, userId: number) {
  const check = app.page$(VERIFY)
  // Either masked number will do, so one helper serves both the enterprise and the seller.
  await expect(check.getByText('138****0003').or(check.getByText('138****0002'))).toBeVisible()
  await check.getByRole('button', { name: '获取验证码' }).click()
  await expect(onScreen(app.page, '验证码已发送')).toBeVisible()
  await expect(check.getByRole('button', { name: '120s' })).toBeVisible()
  await check.getByPlaceholder('手机验证码').fill('000000')
  // a wrong code keeps the page, ready for another try
  const code = await sentCode(request, userId)
  // If the code really is 000000, the guess would be right and the page would move on, so the
  // refusal is tried only when the two differ.
  if (code !== '000000') {
    await check.getByRole('button', { name: '下一步' }).click()
    await expect(onScreen(app.page, '验证码错误')).toBeVisible()
    await expect(app.page).toHaveURL(new RegExp(`#${VERIFY}$`))
  }
  await check.getByPlaceholder('手机验证码').fill(code)
  await check.getByRole('button', { name: '下一步' }).click()
}

/**
 * Starts on the first-entry page and ends with the tap on 完成. The outcome is left to the caller,
 * which is how one test can pass two different entries.
 */
async function enterTwice(app: AppDriver, first: string, second: string) {
  await typeDigits(app, FIRST, first)
  await app.page$(FIRST).getByRole('button', { name: '下一步' }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${CONFIRM}$`))
  await typeDigits(app, CONFIRM, second)
  await app.page$(CONFIRM).getByRole('button', { name: '完成' }).click()
}

test('a company with the bank account sets its first trade password through the phone check and two entries', async ({ app, request }) => {
  await signIn(app.page, ENTERPRISE.token)
  await app.open(VERIFY)
  await expect(app.page$(VERIFY).getByText('为了您的账号安全，需要验证您的手机号')).toBeVisible()
  await passPhoneCheck(app, request, ENTERPRISE.userId)
  await expect(app.page).toHaveURL(new RegExp(`#${FIRST}$`))
  await expect(app.page$(FIRST).getByText('请输入新的交易密码(6位数字)')).toBeVisible()

  // entries that differ in one digit save nothing; the corrected one saves
  await enterTwice(app, NEW_PASSWORD, '246802')
  await expect(onScreen(app.page, '两次密码不一致，请确认')).toBeVisible()
  // The service still reports that no password is set, so the mismatch was stopped before anything
  // was saved.
  expect((await passwordCheck(request, ENTERPRISE.token, NEW_PASSWORD)).msg).toBe('您还未设置交易密码')
  // Only the second entry is typed again: the confirm page still holds the first one and accepts
  // the corrected match.
  await typeDigits(app, CONFIRM, NEW_PASSWORD)
  await app.page$(CONFIRM).getByRole('button', { name: '完成' }).click()

  await expect(app.page$(FINISH).getByText('恭喜你，交易密码设置成功！')).toBeVisible()
  // A single frame is left, so the phone check and entry pages are gone from the stack and going
  // back cannot reopen them.
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
  // the gate refreshed the session record on the way
  await expect.poll(async () => (await storedRecord(app.page, 'userInfo'))?.shopCompany?.payPassword).toBe(1)
  expect(await passwordCheck(request, ENTERPRISE.token, NEW_PASSWORD)).toMatchObject({ code: 0 })

  // the new password never travelled in a route
  const visits = JSON.stringify(await (await request.get('/__sandbox/visits')).json())
  const history = await app.page.evaluate(() => localStorage.getItem('historyPath') ?? '')
  // The sandbox's visit log, the stored path history and the current address are compared as one
  // array, so a failure shows which of them contains the password.
  expect([visits.includes(NEW_PASSWORD), history.includes(NEW_PASSWORD), app.page.url().includes(NEW_PASSWORD)]).toEqual([false, false, false])
})

test('a company with a trade password resets it from the menu, and back from success shows the menu', async ({ app, request }) => {
  await signIn(app.page, SELLER.token)
  await app.open(MENU)
  await expect(app.page$(MENU).getByText('忘记密码可以重置')).toBeVisible()
  await app.page$(MENU).getByRole('button', { name: /重置交易密码/ }).click()
  await passPhoneCheck(app, request, SELLER.userId)
  await enterTwice(app, NEW_PASSWORD, NEW_PASSWORD)
  await expect(app.page$(FINISH).getByText('恭喜你，交易密码设置成功！')).toBeVisible()

  await app.top().getByLabel('返回').click()
  // Going back from success skips the confirm and entry pages and lands on the menu.
  await expect(app.page).toHaveURL(new RegExp(`#${MENU}$`))
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
  expect(await passwordCheck(request, SELLER.token, NEW_PASSWORD)).toMatchObject({ code: 0 })
})

test('the change flow: the old password, the new one once, success; the old one then fails the check', async ({ app, request }) => {
  await signIn(app.page, SELLER.token)
  await app.open(MENU)
  await app.page$(MENU).getByRole('button', { name: '修改交易密码' }).click()
  const old = app.page$(OLD)
  await expect(old.getByText('请输入旧的交易密码(6位数字)')).toBeVisible()

  // letters, dots and pasted text stay out; five digits leave the button idle
  await typeDigits(app, OLD, '1a.3b5')
  // Of the six characters in 1a.3b5 only 1, 3 and 5 are kept, and the three filled cells below
  // must agree with that.
  await expect(old.locator('input')).toHaveValue('135')
  await expect(old.locator('.code-cells__cell').filter({ hasText: '·' })).toHaveCount(3)
  await old.locator('input').fill('')
  // Hands the field a paste event carrying mixed text. It bubbles and can be cancelled, so a
  // handler on the input or on an ancestor can refuse it; the value must stay empty, digits
  // included.
  await old.locator('input').evaluate((input) => {
    const data = new DataTransfer()
    data.setData('text', '13x790')
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  })
  await expect(old.locator('input')).toHaveValue('')
  await typeDigits(app, OLD, '13579')
  await expect(old.getByRole('button', { name: '下一步' })).toBeDisabled()
  // force skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout. The address must not change.
  await old.getByRole('button', { name: '下一步' }).click({ force: true })
  await expect(app.page).toHaveURL(new RegExp(`#${OLD}$`))

  await typeDigits(app, OLD, '000000')
  await old.getByRole('button', { name: '下一步' }).click()
  await expect(onScreen(app.page, '交易密码错误')).toBeVisible()
  await typeDigits(app, OLD, OLD_PASSWORD)
  await old.getByRole('button', { name: '下一步' }).click()

  // The change flow goes straight from the old password to the confirm page, so the new one is
  // typed once here with no first entry to match.
  const confirm = app.page$(CONFIRM)
  await expect(confirm.getByText('请再次输入新的交易密码(6位数字)')).toBeVisible()
  await typeDigits(app, CONFIRM, NEW_PASSWORD)
  await confirm.getByRole('button', { name: '完成' }).click()
  await expect(app.page$(FINISH).getByText('恭喜你，交易密码设置成功！')).toBeVisible()
  await app.top().getByLabel('返回').click()
  await expect(app.page).toHaveURL(new RegExp(`#${MENU}$`))

  // Both passwords are checked: accepting the new one alone would not show that the old one
  // stopped working.
  expect(await passwordCheck(request, SELLER.token, OLD_PASSWORD)).toMatchObject({ code: 1, msg: '交易密码错误' })
  expect(await passwordCheck(request, SELLER.token, NEW_PASSWORD)).toMatchObject({ code: 0 })
})

test('a reload on the confirm page saves nothing and asks to start again', async ({ app, request }) => {
  await signIn(app.page, ENTERPRISE.token)
  await app.open(VERIFY)
  await passPhoneCheck(app, request, ENTERPRISE.userId)
  await typeDigits(app, FIRST, NEW_PASSWORD)
  await app.page$(FIRST).getByRole('button', { name: '下一步' }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${CONFIRM}$`))

  // A reload restarts the app, so a first entry held only in memory is lost and the confirm page
  // has nothing to compare with.
  await app.page.reload()
  await expect(onScreen(app.page, '页面已失效，请重新设置交易密码')).toBeVisible()
  await typeDigits(app, CONFIRM, NEW_PASSWORD)
  await app.page$(CONFIRM).getByRole('button', { name: '完成' }).click()
  // The negated check retries until the address has changed, so the checks after it run once the
  // page has been left.
  await expect(app.page).not.toHaveURL(new RegExp(`#${CONFIRM}$`))
  await expect(frame(app.page, FINISH)).toHaveCount(0)
  expect((await passwordCheck(request, ENTERPRISE.token, NEW_PASSWORD)).msg).toBe('您还未设置交易密码')
})

// Playwright sets up only the fixtures a test names. Taking app under an unused name runs its
// setup although no page is touched.
test('the sandbox refuses a save without a fresh check, and one for another company', async ({ app: _reset, request }) => {
  // Token and company id are separate arguments so that they can be made to disagree.
  const save = (token: string, companyId: number) =>
    request
      .post('/shopapi/ajax/pingAnController/updatePayPassword', { headers: { token }, form: { companyId, payPassword: NEW_PASSWORD } })
      .then((res) => res.json())
  // Company 2003 draws the stale-check answer for the enterprise but the no-right answer for the
  // seller, so ownership and a fresh phone check are refused with different messages.
  expect(await save(ENTERPRISE.token, 2003)).toMatchObject({ code: 1, msg: '验证已失效，请重新验证' })
  expect(await passwordCheck(request, SELLER.token, OLD_PASSWORD)).toMatchObject({ code: 0 })
  expect(await save(SELLER.token, 2003)).toMatchObject({ code: 1, msg: '无权修改该企业的交易密码' })
  expect((await passwordCheck(request, ENTERPRISE.token, NEW_PASSWORD)).msg).toBe('您还未设置交易密码')
  expect(await passwordCheck(request, SELLER.token, OLD_PASSWORD)).toMatchObject({ code: 0 })
})

test('one count-down at a time: taps while it runs send nothing, and after 120 s a tap asks again', async ({ app, request }) => {
  // The clock is stopped before the page opens, so the count-down moves only when runFor is
  // called.
  await stopTime(app.page)
  await signIn(app.page, ENTERPRISE.token)
  await app.open(VERIFY)
  // Located by class because the text changes from 获取验证码 to 120s and on down; a locator by name
  // would lose the button.
  const button = app.page$(VERIFY).locator('.verify-phone__send')
  await button.click()
  await expect(onScreen(app.page, '验证码已发送')).toBeVisible()
  const first = await sentCode(request, ENTERPRISE.userId)
  // the label changes only a second after the answer: a tap meanwhile starts nothing more
  await button.click()
  await app.page.clock.runFor(1000)
  await expect(button).toHaveText('120s')
  await button.click()
  await app.page.clock.runFor(118_000)
  await expect(button).toHaveText('2s')
  // Neither the tap before the label changed nor the one at 120s sent anything, as the code is
  // still the first.
  expect(await sentCode(request, ENTERPRISE.userId)).toBe(first)
  await app.page.clock.runFor(1000)
  await expect(button).toHaveText('获取验证码')
  // Five more seconds show that the timer has really stopped and does not write over the restored
  // label.
  await app.page.clock.runFor(5000)
  await expect(button).toHaveText('获取验证码')
  // the service sends one code a minute, on its own clock
  await request.post('/__sandbox/clock', { data: { now: Date.now() + 125_000 } })
  await button.click()
  // A different code proves that the tap reached the service again. The poll allows for the time
  // the request takes.
  await expect.poll(() => sentCode(request, ENTERPRISE.userId)).not.toBe(first)
})
