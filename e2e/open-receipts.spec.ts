/*
 * Fills in the company account form, uploads both identity card pictures and submits, then checks
 * the dialog, the stored record and the page the user lands on. fillRows and uploadBoth bring the
 * form to a state ready to submit, and each test changes one thing from there: the signed-in
 * account, the terms tick or the server's answer. Stored data is read straight from the sandbox,
 * so a message on screen is not taken as proof of a save.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, onScreen } from './fixtures'
import { pickFromAlbum, pictureOf } from './pick'

const FORM = '/pages/profile/openPay'

/**
 * The default account number starts with zeros, which would be lost if the app ever turned it into
 * a number. A test can pass its own value to try a malformed one.
 */
async function fillRows(page: Page, account = '0012345678901') {
  const form = frame(page, FORM)
  await form.getByPlaceholder('需与营业执照公司名称一致').fill('大连冻品贸易有限公司')
  await form.getByPlaceholder('需为公司账户').fill(account)
  await form.getByPlaceholder('优先提供招商银行').fill('招商银行')
  await form.getByPlaceholder('需为公司开户银行地址').fill('大连市中山区人民路1号')
  return form
}

async function uploadBoth(page: Page) {
  const form = frame(page, FORM)
  // Each side waits for its uploaded address before the next begins, so a submit after this helper
  // never runs ahead of an upload. The size of 1.3 is the largest the form takes; the first test
  // shows 1.31 refused.
  for (const side of ['法人身份证正面', '法人身份证反面']) {
    await pickFromAlbum(page, form.getByRole('button', { name: side }), pictureOf(1.3))
    await expect(form.getByRole('button', { name: side }).locator('img')).toHaveAttribute('src', /\/files\/upload\//)
  }
}

test('every field, both pictures (one too large refused), submit, and a certified company goes back after the dialog', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(FORM)
  // The space makes this number malformed. No picture has been chosen yet, so the message also
  // shows that the account is checked before the pictures.
  const form = await fillRows(app.page, '12 34')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(onScreen(app.page, '收款账号格式不正确')).toBeVisible()
  await form.getByPlaceholder('需为公司账户').fill('0012345678901')

  // the bank notice behind the warning mark
  await form.getByRole('button', { name: '温馨提示' }).click()
  const notice = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(notice).toContainText('招商银行')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toHaveCount(0)

  await pickFromAlbum(app.page, form.getByRole('button', { name: '法人身份证正面' }), pictureOf(1.31))
  await expect(onScreen(app.page, '请上传1.3M以内的图片')).toBeVisible()
  // The refused picture must not fill its slot: submitting now still asks for the front of the
  // card.
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(onScreen(app.page, '请上传法人身份证正面')).toBeVisible()
  await uploadBoth(app.page)

  await form.getByRole('button', { name: '确认提交' }).click()
  const done = app.page.getByRole('dialog').filter({ hasText: '提交成功' })
  await expect(done).not.toContainText('您还没有进行企业认证')
  // Read only after the success dialog is up, when the save has been answered. The records are
  // keyed by 2002 here, which is not the user's id, 1002.
  const saved = (await (await request.get('/__sandbox/storeBankInfos')).json())[2002]
  expect(saved).toMatchObject({ accountName: '大连冻品贸易有限公司', account: '0012345678901', bankName: '招商银行', bankAddress: '大连市中山区人民路1号', userId: 1002 })
  // Catches both slots being saved with the same file.
  expect(saved.legalCard).not.toBe(saved.legalCardBack)
  await done.getByRole('button', { name: '确认' }).click()
  await expect(app.page$(FORM)).toHaveCount(0)
})

test('a company without certification is offered the certification form', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(FORM)
  await fillRows(app.page)
  await uploadBoth(app.page)
  await app.page$(FORM).getByRole('button', { name: '确认提交' }).click()
  // The buyer's account is saved as well, but its dialog carries the extra certification text and
  // a different button.
  const done = app.page.getByRole('dialog').filter({ hasText: '您还没有进行企业认证' })
  await done.getByRole('button', { name: '去认证' }).click()
  await expect(app.page$('/pages/authIdent/enterprise')).toBeVisible()
  // The form is gone from the stack, so going back from certification does not return to it.
  await expect(app.page$(FORM)).toHaveCount(0)
})

test('a company under review is sent back after the dialog, not to the certification form', async ({ app }) => {
  await signIn(app.page, 'sandbox-reviewing')
  await app.open(FORM)
  await fillRows(app.page)
  await uploadBoth(app.page)
  await app.page$(FORM).getByRole('button', { name: '确认提交' }).click()
  const done = app.page.getByRole('dialog').filter({ hasText: '提交成功' })
  // A certification still under review counts as started, so the dialog must not offer it again.
  await expect(done).not.toContainText('您还没有进行企业认证')
  await done.getByRole('button', { name: '确认' }).click()
  await expect(app.page$(FORM)).toHaveCount(0)
  await expect(app.page$('/pages/authIdent/enterprise')).toHaveCount(0)
})

test('unticked terms stop the form; the terms link opens the fee terms without ticking', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(FORM)
  const form = await fillRows(app.page)
  await uploadBoth(app.page)
  const tick = form.getByRole('checkbox', { name: '同意服务协议' })
  // The terms start out ticked, so a single click leaves them unticked.
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(onScreen(app.page, '请阅读服务协议并同意')).toBeVisible()
  // An empty object means nothing was stored for any company, so this holds only if the sandbox
  // starts the test without records.
  expect(await (await request.get('/__sandbox/storeBankInfos')).json()).toEqual({})

  await form.getByRole('button', { name: '《招商银行交易通记账子单元支付结算服务协议》' }).click()
  await expect(app.page$('/pages/article/detail')).toContainText('支付结算服务协议')
  // the form below keeps its tick as it was
  await expect(form.locator('.open-pay__tick')).toHaveAttribute('aria-checked', 'false')
})

test('a refused save shows its msg and keeps the form as it is', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(FORM)
  const form = await fillRows(app.page)
  await uploadBoth(app.page)
  // Queues a refusal for the save path alone. It has to be in place before the submit, which then
  // meets it instead of the usual answer.
  await request.post('/__sandbox/next', { data: { path: '/pay/saveStoreBankInfo', kind: 'refuse', msg: '账户信息审核中，请勿重复提交' } })
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(onScreen(app.page, '账户信息审核中，请勿重复提交')).toBeVisible()
  // The typed number and the uploaded picture both survive the refusal, so the user can submit
  // again without starting over.
  await expect(form.getByPlaceholder('需为公司账户')).toHaveValue('0012345678901')
  await expect(form.getByRole('button', { name: '法人身份证反面' }).locator('img')).toHaveAttribute('src', /\/files\/upload\//)
  await expect(app.page.getByRole('dialog').filter({ hasText: '提交成功' })).toHaveCount(0)
})
