import type { Page } from '@playwright/test'
import { test, expect, signIn, type AppDriver } from './fixtures'
import { SECOND_ORIGIN_PORT_OFFSET } from '../sandbox/sandbox.ts'

const HUB = '/pagesA/pages/accountCenter/index'
const OPENING = '/pages/PAbank/index'

/**
 * The frame is looked up at each use, so the same helper reaches the form, the bank's page that
 * follows it in the frame, and the new form afterwards.
 */
const form = (app: AppDriver) => app.page$(OPENING).frameLocator('iframe[title="开通结算通"]')
/**
 * One section stands for one page on the stack, so an equal count before and after means that a
 * page was replaced, not added.
 */
const stackDepth = (page: Page) => page.locator('section.page-frame').count()
/**
 * Returns the whole answer and not just `data`, because the tests recognise a missing account by a
 * `code` other than 0.
 */
const capital = async (app: AppDriver, token: string) =>
  (await (await app.page.request.get('/shopapi/ajax/pingAnController/findCapitalInfo', { headers: { token } })).json()) as { code: number; data: { relatedAcctId: string } }

/** Collects the web view's alerts, accepting each. */
function alerts(page: Page) {
  // The array is returned at once and filled later by the listener, so callers read its last
  // element to see the newest alert.
  const seen: string[] = []
  page.on('dialog', (dialog) => {
    seen.push(dialog.message())
    // Once a listener is registered Playwright no longer closes dialogs by itself; an alert left
    // open would block the page's script and the click that raised it.
    void dialog.accept()
  })
  return seen
}

/**
 * Goes through the hub's own button instead of opening the route directly, and returns only when
 * the form inside the frame has been drawn.
 */
async function openForm(app: AppDriver, token = 'sandbox-opener') {
  await signIn(app.page, token)
  await app.open(HUB)
  await app.page$(HUB).getByRole('region', { name: '平安结算通' }).getByRole('button', { name: '立即开通' }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${OPENING}$`))
  await expect(form(app).getByRole('button', { name: '确认开通' })).toBeVisible()
}

/**
 * Covers just the fields that the form leaves empty; the names and the licence are filled in by
 * the form itself. The trailing `= {}` allows a call without any overrides.
 */
async function fill(app: AppDriver, { mobile = '13912345678', card = '6222020200112233445', agree = true } = {}) {
  await form(app).getByLabel('手机号码').fill(mobile)
  await form(app).getByLabel('银行卡号/账号').fill(card)
  if (agree) await form(app).getByRole('checkbox', { name: '同意' }).click()
}

test('a certified company opens its bank settlement account through the bank and sees it on the hub', async ({ app }) => {
  await openForm(app)
  const registration = form(app)
  // the agreement's tick is a picture the user can see, before and after the tap
  const tick = registration.locator('#agreeMark')
  // `complete` is also true for a picture that failed to load, so the width is checked too: it
  // stays 0 unless the image was decoded.
  const drawn = () => tick.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
  await expect(tick).toHaveAttribute('src', /PA_pay\/sel\.png$/)
  await expect.poll(drawn).toBe(true)
  await expect(registration.getByLabel('个人姓名')).toHaveValue('郑开户')
  await expect(registration.getByLabel('证件号码')).toHaveValue('370202199001011234')
  await expect(registration.getByLabel('联系人名称')).toHaveValue('郑开户')
  await expect(registration.getByLabel('证件类型').locator('option')).toHaveText(['身份证', '港澳台居民通行证', '中国护照', '外国护照'])
  // the company type brings the company's own name and licence, and back again the person's
  await registration.getByLabel('注册类型').selectOption('E')
  await expect(registration.getByLabel('企业名称')).toHaveValue('烟台开户冷冻食品有限公司')
  await expect(registration.getByLabel('证件号码')).toHaveValue('91370600MA3C0010XK')
  await expect(registration.getByLabel('证件类型').locator('option')).toHaveText(['统一社会信用代码', '组织机构代码证'])
  // The company name is edited before switching back, to show that the edit does not end up in the
  // person's name.
  await registration.getByLabel('企业名称').fill('改过的名字')
  await registration.getByLabel('注册类型').selectOption('P')
  await expect(registration.getByLabel('个人姓名')).toHaveValue('郑开户')

  // Taken before the form is sent, for comparison with the depth after the return from the bank.
  const depth = await stackDepth(app.page)
  await fill(app)
  await expect(tick).toHaveAttribute('src', /PA_pay\/sel_a\.png$/)
  await expect.poll(drawn).toBe(true)
  await registration.getByRole('button', { name: '确认开通' }).click()
  // The heading has to be awaited first: "确认" also matches the form's "确认开通", so an early click
  // could hit the wrong button.
  await expect(registration.getByRole('heading', { name: '确认开户信息' })).toBeVisible()
  // Only the first and last four digits are shown: 6222020200112233445 becomes 6222 **** ****
  // 3445.
  await expect(registration.getByText('银行卡号：6222 **** **** 3445')).toBeVisible()
  await registration.getByRole('button', { name: '确认' }).click()

  // back from the bank: a fresh opening page in place of the old one, a fresh form in it
  await expect(form(app).getByRole('button', { name: '确认开通' })).toBeVisible()
  // The empty field tells the new form from the old one, where a number had been typed; the button
  // alone looks the same in both.
  await expect(form(app).getByLabel('手机号码')).toHaveValue('')
  expect(await stackDepth(app.page)).toBe(depth)
  expect((await capital(app, 'sandbox-opener')).data.relatedAcctId).toBe('6222 **** **** 3445')

  // A single step back reaches the hub, which holds only because the return did not stack another
  // page on it.
  await app.top().getByRole('button', { name: '返回' }).first().click()
  const bankCard = app.page$(HUB).getByRole('region', { name: '平安结算通' })
  await expect(bankCard).toContainText('账户金额（元）0.00')
  await expect(bankCard.getByRole('button', { name: '前往查看' })).toBeVisible()
})

test('the form checks its fields in order, alerts and posts nothing', async ({ app }) => {
  // Must be attached before the first submit, whose alert would otherwise go unrecorded.
  const seen = alerts(app.page)
  await openForm(app)
  const registration = form(app)
  const submit = () => registration.getByRole('button', { name: '确认开通' }).click()
  await submit()
  await expect.poll(() => seen.at(-1)).toBe('请填写银行预留手机号')
  // The wrong numbers have 10 digits, 12 digits, an unaccepted beginning and spaces. The last row
  // is valid, so the message moves on to the next empty field, the card number.
  for (const [mobile, want] of [
    ['1391234567', '手机号码有误，请重填'],
    ['139123456789', '手机号码有误，请重填'],
    ['12912345678', '手机号码有误，请重填'],
    ['139 1234 567', '手机号码有误，请重填'],
    ['13912345678', '请输入银行卡号/账号'],
  ]) {
    await registration.getByLabel('手机号码').fill(mobile)
    await submit()
    await expect.poll(() => seen.at(-1)).toBe(want)
  }
  await registration.getByLabel('银行卡号/账号').fill('6222020200112233445')
  // One field is emptied at a time and restored afterwards. As the agreement is still not ticked,
  // each message also shows that the text fields are checked before it.
  await registration.getByLabel('联系人名称').fill('')
  await submit()
  await expect.poll(() => seen.at(-1)).toBe('请输入联系人名称')
  await registration.getByLabel('联系人名称').fill('郑开户')
  await registration.getByLabel('个人姓名').fill('')
  await submit()
  await expect.poll(() => seen.at(-1)).toBe('请输入个人姓名')
  await registration.getByLabel('个人姓名').fill('郑开户')
  await submit()
  await expect.poll(() => seen.at(-1)).toBe('请勾选并同意交易服务费细则')
  await expect(registration.getByRole('button', { name: '确认开通' })).toBeVisible()
  // A `code` other than 0 means that the back end still has no account after all these attempts.
  expect((await capital(app, 'sandbox-opener')).code).not.toBe(0)
})

test('the stand-in bank refuses what a bank would and opens nothing', async ({ app }) => {
  await openForm(app)
  // Has to be set before the form is sent, since it applies to the next registration.
  await app.page.request.post('/__sandbox/bank/refuseNext')
  await fill(app)
  await form(app).getByRole('button', { name: '确认开通' }).click()
  await expect(form(app).getByText('银行系统繁忙，请稍后再试')).toBeVisible()
  expect((await capital(app, 'sandbox-opener')).code).not.toBe(0)

  // posted straight to the bank: a wrong main account, an unknown member, a bad card, another return page
  const bankURL = new URL(app.page.url())
  // The bank listens on the same host at a fixed distance from the app's port. `port` is text, so
  // it is converted before adding; otherwise the two would be joined as strings.
  bankURL.port = String(Number(bankURL.port) + SECOND_ORIGIN_PORT_OFFSET)
  // A record the bank would accept. Each case below changes one field of it, so the refusal can
  // only come from that field.
  const good = {
    MainAcctId: '15000099990216', ThirdCustId: 'M2027001010', clubType: 'P', clubName: '郑开户', mobile: '13912345678', cardNo: '6222020200112233445',
    idtype: '1', idnumber: '370202199001011234', CONTACTER_NAME: '郑开户', returnUrl: `${new URL(app.page.url()).origin}/hybrid/html/view/appReturnUrl.html`,
  }
  for (const [change, want] of [
    [{ MainAcctId: '15000000000000' }, '平台主账户有误'],
    [{ ThirdCustId: 'M0000' }, '会员代码不存在'],
    [{ cardNo: '6222-0202' }, '银行卡号/账号格式有误'],
    [{ idtype: '989' }, '证件类型有误'],
    [{ returnUrl: 'https://elsewhere.invalid/back' }, '返回地址未登记'],
  ] as const) {
    // Posting directly goes around the form's own checks, so the answer shows what the bank itself
    // enforces.
    const res = await app.page.request.post(`${bankURL.origin}/bank/register`, { form: { ...good, ...change } })
    expect(await res.text()).toContain(want)
  }
  expect((await capital(app, 'sandbox-opener')).code).not.toBe(0)
})

test('messages from the bank\'s pages or another origin change nothing', async ({ app }) => {
  await openForm(app)
  const depth = await stackDepth(app.page)
  // the bank's own page (second origin) posting the return page's record
  await fill(app)
  await form(app).getByRole('button', { name: '确认开通' }).click()
  await expect(form(app).getByRole('heading', { name: '确认开户信息' })).toBeVisible()
  // The frame can be found by this address because the bank's heading was awaited above, so the
  // navigation is done.
  const bankFrame = app.page.frames().find((frame) => frame.url().includes('/bank/register'))!
  // Evaluated inside the bank's frame, so the message carries that frame as its source and the
  // bank's origin. The '*' lets it be delivered in any case, which leaves the decision to the
  // receiver.
  await bankFrame.evaluate(() => window.parent.postMessage({ data: { codeStu: false } }, '*'))
  // a test page of yet another (opaque) origin, framed by the app
  await app.page.evaluate(() => {
    const other = document.createElement('iframe')
    other.name = 'other-origin'
    other.srcdoc = '<p>other</p>'
    // Scripts are allowed but the same origin is not, which gives the frame an opaque origin. The
    // flags must be set before the frame is attached, as they take effect when its document loads.
    other.sandbox.add('allow-scripts')
    document.body.appendChild(other)
  })
  await expect.poll(() => app.page.frames().some((frame) => frame.name() === 'other-origin')).toBe(true)
  const other = app.page.frames().find((frame) => frame.name() === 'other-origin')!
  await other.evaluate(() => window.parent.postMessage({ data: { codeStu: false } }, '*'))
  // This one has the app's own origin, but it comes from the app's window and not from the framed
  // form.
  await app.page.evaluate(() => window.postMessage({ data: { codeStu: false } }, '*'))
  // An ignored message leaves nothing to wait for, so a short fixed pause gives a wrong reaction
  // time to show itself.
  await app.page.waitForTimeout(300)
  await expect(form(app).getByRole('heading', { name: '确认开户信息' })).toBeVisible()
  expect(await stackDepth(app.page)).toBe(depth)
})

test('the fee link pushes the service-fee page and nothing else goes past', async ({ app }) => {
  await openForm(app)
  const formFrame = app.page.frames().find((frame) => frame.url().includes('/hybrid/html/view/PAbank.html'))!
  // Sent from the genuine form frame, so its sender is right and only the requested route is not
  // one the form may open.
  await formFrame.evaluate(() => window.parent.postMessage({ push: '/pages/home/index' }, '*'))
  await app.page.waitForTimeout(200)
  await expect(app.page).toHaveURL(new RegExp(`#${OPENING}$`))
  await form(app).getByRole('link', { name: '《霜川汇通商户交易服务费细则》' }).click()
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/accountCenter\/serviceChargeDesc$/)
})

test('a company that is not certified gets the reminder and no form', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(OPENING)
  const reminder = app.page.getByRole('dialog', { name: '认证提醒' })
  await expect(reminder).toContainText('企业认证后才能开通收付款')
  // The route is opened directly, without the hub, so the page itself has to withhold the form.
  await expect(app.page$(OPENING).locator('iframe')).toHaveCount(0)
  await expect(app.page$(OPENING).getByRole('button', { name: '关闭' })).toHaveCount(0)
  await reminder.getByRole('button', { name: '去 认 证' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/profile\/myCertify\/index$/)
})

test('the return page in a plain browser opens the receipts hub', async ({ app }) => {
  await signIn(app.page, 'sandbox-opener')
  // Loaded at top level there is no framing app to receive a message, so the return page has to
  // lead to the hub by itself.
  await app.page.goto('/hybrid/html/view/appReturnUrl.html')
  await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`))
})
