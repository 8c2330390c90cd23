/*
 * Drives the application for WeChat payments in a real browser for three kinds of applicant, and
 * reads back from the sandbox what was received. The openers pin the clock, sign in, reach the
 * subject chooser through the gate page and tap through to a form. Two step helpers then carry a
 * form from the bank account in step 2 to the contact and SMS code in step 3, and have to be
 * called in that order, since each looks for fields of its own step. The tests submit and compare
 * the stored record, or stop halfway and check that the form holds its state.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInThroughSandbox, storedRecord, toast, type AppDriver, onScreen } from './fixtures'
import { PICTURE, pickFromAlbum, pictureOf } from './pick'

const CHOOSER = '/pagesA/pages/wxSft/index'
const FORMS = { enterprise: '/pagesA/pages/wxSft/enterprise/index', individual: '/pagesA/pages/wxSft/individual/index', smallStore: '/pagesA/pages/wxSft/smallStore/index' }
const GATE = '/probe/gate'

// Dates compare as the phone's calendar days: the phone is in China and its clock is pinned.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Reads the list of received applications with the page's own request context. A refused
 * application leaves an empty array here, which is how the tests tell a refusal from a success
 * without trusting the screen.
 */
const applications = async (app: AppDriver) => (await app.page.request.get('/__sandbox/wechatApplications')).json()

/** Signs in and opens the chooser over the gate probe, as the receipts hub opens it. */
async function openChooser(app: AppDriver, account: string, today = '2027-01-04T09:00:00+08:00') {
  // The clock is fixed before sign-in, so the dates that the app reads from then on are already
  // the pinned ones.
  await app.page.clock.setFixedTime(new Date(today))
  await signInThroughSandbox(app.page, account)
  // Changing only the hash moves to the gate inside the loaded document, so the app that has just
  // signed in is not reloaded.
  await app.page.evaluate(() => (location.hash = '#/probe/gate'))
  const gate = app.page$(GATE)
  // Going through the gate leaves it below the chooser in the page stack. The tests that leave a
  // form expect to land on it.
  await gate.getByLabel('链接').fill(CHOOSER)
  await gate.getByRole('button', { name: '打开' }).click()
  return app.page$(CHOOSER)
}

/**
 * The title is matched at the start of the button's name, because a card's name runs on into its
 * description: 企业 has to find 企业营业执照主体类型为有限公司. It goes into a RegExp unescaped, so pass a title
 * without special characters. A missing today falls through to the default of openChooser.
 */
async function openForm(app: AppDriver, account: string, subject: keyof typeof FORMS, title: string, today?: string) {
  const chooser = await openChooser(app, account, today)
  await chooser.getByRole('button', { name: new RegExp(`^${title}`) }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${FORMS[subject]}$`))
  return app.page$(FORMS[subject])
}

/**
 * Without exact, Playwright matches part of a name, and a longer label that contains these words
 * would be found as well.
 */
const field = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true })

/**
 * The names go from the widest area to the narrowest, one tap after another, because a tap loads
 * the options that the next name is looked up in. Pass two names for a city that has no districts.
 */
async function chooseRegion(page: Page, ...names: string[]) {
  for (const name of names) await page.getByRole('dialog').getByRole('option', { name, exact: true }).click()
}

/** Step 2 with a bank found by search, a region and an account. */
async function fillAccount(app: AppDriver, form: Locator) {
  await form.getByRole('button', { name: '开户银行' }).click()
  const sheet = app.page.getByRole('dialog', { name: '选择开户行' })
  await sheet.getByLabel('搜索开户银行').fill('招商')
  // An array in toHaveText also fixes the count, so this waits until the search has narrowed the
  // list to one bank before the tap.
  await expect(sheet.getByRole('option')).toHaveText(['招商银行'])
  await sheet.getByRole('option', { name: '招商银行' }).click()
  // The bank sheet has to be gone first: chooseRegion looks for a dialog without a name, and two
  // open dialogs would make that lookup ambiguous.
  await expect(sheet).toBeHidden()
  await form.getByRole('button', { name: '开户所在地' }).click()
  await chooseRegion(app.page, '山东省', '青岛市', '市南区')
  await expect(form.getByRole('button', { name: '开户所在地' })).toContainText('山东省 青岛市 市南区')
  await field(form, '银行账号').fill('6222021001123456789')
  // The field groups the digits in fours while it shows them, so 19 digits end in a group of
  // three. The spaces are for display: the received record holds 6222021001123456789.
  await expect(field(form, '银行账号')).toHaveValue('6222 0210 0112 3456 789')
  await form.getByRole('button', { name: '下一步，账户管理' }).click()
  // Waiting for step 3's heading lets the caller go straight on to fillContact.
  await expect(form.getByRole('heading', { name: '账户管理' })).toBeVisible()
}

/** Step 3's e-mail and the SMS code that the administrator's phone received. */
async function fillContact(app: AppDriver, form: Locator, mobile: string) {
  await field(form, '管理员邮箱').fill('admin@example.cn')
  // The mobile is expected to be prefilled, not typed. The same number is the key under which the
  // sandbox hands out the code below.
  await expect(field(form, '管理员手机号')).toHaveValue(mobile)
  const send = form.getByRole('button', { name: '获取验证码' })
  // the whole label stays on the phone's screen beside the code field
  const [button, screen] = await Promise.all([send.boundingBox(), form.boundingBox()])
  expect(button!.x + button!.width).toBeLessThanOrEqual(screen!.x + screen!.width)
  await send.click()
  // The toast is awaited before the code is read, since a request sent straight after the tap
  // could overtake the sending.
  await expect(onScreen(app.page, '验证码已发送')).toBeVisible()
  const { code } = await (await app.page.request.get(`/__sandbox/wechatCode/${mobile}`)).json()
  await field(form, '手机验证码').fill(code)
  // Returned so that a test can build a code that is certain to differ from it.
  return code as string
}

test('an enterprise applies in four steps: prefill, example hand-back, recognition, bank, region and SMS code', async ({ app }) => {
  const chooser = await openChooser(app, 'enterprise')
  // The array checks the number and the order of the cards too. Each pattern is open at its end,
  // so a description may grow.
  await expect(chooser.locator('.subject-chooser__card')).toHaveText([/^企业营业执照主体类型为有限公司/, /^个体工商户/, /^小微商户无营业执照的个人商家/])
  await chooser.getByRole('button', { name: /^企业/ }).click()
  const form = app.page$(FORMS.enterprise)
  await expect(form.getByRole('heading', { name: '经营信息' })).toBeVisible()

  // the prefill fills step 1
  await expect(field(form, '企业名称')).toHaveValue('上海冻品进出口有限公司')
  await expect(field(form, '法人身份证号码')).toHaveValue('310101197907080051')
  await expect(form.getByText('长期', { exact: true })).toBeVisible()
  // The prefill alone is enough to pass step 1. The button states this through aria-disabled,
  // which is why the tests compare the attribute.
  await expect(form.getByRole('button', { name: '下一步，收款管理' })).toHaveAttribute('aria-disabled', 'false')

  // the licence example hands back with the picker open, and recognition fills the fields
  await field(form, '企业名称').fill('typed')
  // The name was overwritten with "typed" first, so finding the company's name again further down
  // shows that recognition wrote it and that it is not left over from the prefill.
  await form.getByRole('button', { name: '删除营业执照' }).click()
  await form.getByRole('button', { name: '营业执照示例' }).click()
  const example = app.page$('/pagesA/pages/wxSft/common/Examplebusiness')
  await expect(example.getByText('1、营业执照照片需执照内所有信息文字清晰')).toBeVisible()
  await example.getByRole('button', { name: '拍摄营业执照' }).click()
  // The wait starts before the tap and is left unawaited. Awaiting it here would block the tap
  // that opens the picker, and starting it after the tap could miss the event.
  const chooser$ = app.page.waitForEvent('filechooser')
  await app.page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser$).setFiles({ name: 'licence.jpg', mimeType: 'image/png', buffer: PICTURE })
  await expect(field(form, '企业名称')).toHaveValue('上海冻品进出口有限公司')
  await expect(field(form, '统一信用代码')).toHaveValue('91310101MA1F3DP65T')
  // A path under /files/upload/ shows that the picture on screen is the stored upload and not a
  // local preview.
  await expect(form.getByAltText('营业执照')).toHaveAttribute('src', /^\/files\/upload\//)

  // both sides of the card: the emblem side's dated validity turns the switch off
  await field(form, '法人姓名').fill('x')
  await form.getByRole('button', { name: '删除身份证人像面' }).click()
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传身份证人像面' }))
  // The "x" typed above gives way to the name read from the portrait side, which ties this value
  // to the new picture.
  await expect(field(form, '法人姓名')).toHaveValue('赵经理')
  await form.getByRole('button', { name: '删除身份证国徽面' }).click()
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传身份证国徽面' }))
  await expect(form.getByRole('button', { name: '身份证截止日期 2039-07-08' })).toBeVisible()
  await form.getByRole('button', { name: '下一步，收款管理' }).click()

  await expect(form.getByRole('heading', { name: '绑定收款账户' })).toBeVisible()
  await expect(field(form, '开户名称')).toHaveValue('上海冻品进出口有限公司')
  await fillAccount(app, form)

  await expect(field(form, '店铺名称')).toHaveValue('上海冻品进出口有限公司')
  // The legal person is preselected. It reaches the record below as contactType 65 with an empty
  // authorization letter.
  await expect(form.getByRole('option', { name: '法人' })).toHaveAttribute('aria-selected', 'true')
  await fillContact(app, form, '13800000003')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(form.getByRole('heading', { name: '提交成功' })).toBeVisible()
  // Step 3's heading is still visible together with the success heading, so the result appears
  // without the form being taken away.
  await expect(form.getByRole('heading', { name: '账户管理' })).toBeVisible()

  // the visit log refreshed the session record that the receipts hub reads
  await expect.poll(async () => (await storedRecord(app.page, 'userInfo'))?.wechatState).toBe(0)
  const received = await applications(app)
  // One submission has to leave exactly one application, so a tap that sent twice would fail here.
  expect(received).toHaveLength(1)
  // toMatchObject compares the listed keys and lets the record hold others. The region chosen by
  // name arrives as the code 370202, and the end date read from the emblem side arrives as
  // idCardValidTime.
  expect(received[0]).toMatchObject({
    companyId: 2003,
    record: {
      open_account: { organizationType: 2, merchantShortname: '上海冻品进出口有限公司' },
      account_info: { accountNumber: '6222021001123456789', bankAddressCode: '370202', accountBank: '招商银行', bankAccountType: 74 },
      id_card_info: { idCardValidTime: '2039-07-08', idCardValidTimebegin: '2019-07-08' },
      contact_info: { contactType: 65, mobilePhone: '13800000003', businessAuthorizationLetterImage: '' },
    },
  })
  // More than one button is called 返回: the first is the header's arrow, which asks before leaving,
  // and the last belongs to the success view and leaves directly. The way back ends at the gate,
  // not at the chooser.
  await form.getByRole('button', { name: '返回' }).last().click()
  await expect(app.page).toHaveURL(new RegExp(`#${GATE}$`))
})

test('choosing the agent requires the agent\'s card and the letter; the legal person again clears them', async ({ app }) => {
  const form = await openForm(app, 'enterprise', 'enterprise', '企业')
  // Waiting for a prefilled value makes sure that the prefill has arrived before step 1 is left.
  await expect(field(form, '企业名称')).toHaveValue('上海冻品进出口有限公司')
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  await fillAccount(app, form)
  await fillContact(app, form, '13800000003')
  const submit = form.getByRole('button', { name: '确认提交' })
  await expect(submit).toHaveAttribute('aria-disabled', 'false')

  await form.getByRole('option', { name: '经办人' }).click()
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传经办人身份证人像面' }))
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传经办人身份证国徽面' }))
  // Both sides of the agent's card are not enough. This second check, made before the letter is
  // added, shows that the letter is required separately.
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传业务办理授权函' }))
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  // A name of the agent's own is typed so that the switch back has something to replace: the field
  // must return to 赵经理.
  await field(form, '超级管理员姓名').fill('钱经办')

  await form.getByRole('option', { name: '法人' }).click()
  await expect(form.getByText('上传经办人身份证')).toBeHidden()
  await expect(field(form, '超级管理员姓名')).toHaveValue('赵经理')
  await expect(form.getByText('长期', { exact: true })).toBeVisible()
  // Going to the agent once more tells cleared from merely hidden. Had the pictures been kept, the
  // upload button would not be back and the submit button would be enabled.
  await form.getByRole('option', { name: '经办人' }).click()
  await expect(form.getByRole('button', { name: '上传经办人身份证人像面' })).toBeVisible()
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
})

test('an individual business: the account-type chips set the account name, and the application carries the type', async ({ app }) => {
  const form = await openForm(app, 'reader', 'individual', '个体工商户')
  await expect(field(form, '个体工商户名称')).toHaveValue('沈阳冻品批发商行')
  // The address has no place on this form, yet the received record still carries idCardAddress.
  // The value travels from the prefill unseen.
  await expect(form.getByText('身份证住址')).toHaveCount(0)
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  // The chip decides whose name the account bears: the private account takes the operator, 周读者,
  // and the company account takes the business, 沈阳冻品批发商行. The second choice is the one that
  // arrives, as bankAccountType 74.
  await expect(form.getByRole('option', { name: '对私账户' })).toHaveAttribute('aria-selected', 'true')
  await expect(field(form, '开户名称')).toHaveValue('周读者')
  await form.getByRole('option', { name: '对公账户' }).click()
  await expect(field(form, '开户名称')).toHaveValue('沈阳冻品批发商行')
  await fillAccount(app, form)
  // On step 3 the options are the contact types. An individual business offers the operator where
  // an enterprise offers the legal person, 法人.
  await expect(form.getByRole('option')).toHaveText(['经营者', '经办人'])
  await fillContact(app, form, '13800000008')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(form.getByRole('heading', { name: '提交成功' })).toBeVisible()
  const [received] = await applications(app)
  expect(received.record).toMatchObject({
    open_account: { organizationType: 4, merchantShortname: '沈阳冻品批发商行' },
    account_info: { bankAccountType: 74, accountName: '沈阳冻品批发商行' },
    id_card_info: { idCardAddress: '辽宁省沈阳市和平区太原街80号' },
  })
})

test('a small store: no licence block, the shop name prefilled, the application accepted', async ({ app }) => {
  const form = await openForm(app, 'reader', 'smallStore', '小微商户')
  // This wait gives the two zero counts below their meaning, because on a form that has not loaded
  // yet they would pass as well.
  await expect(field(form, '经营者姓名')).toHaveValue('周读者')
  await expect(form.getByText('上传个体工商户营业执照')).toHaveCount(0)
  await expect(field(form, '个体工商户名称')).toHaveCount(0)
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  // A small store is offered the private account alone, which arrives as bankAccountType 75 in the
  // record below.
  await expect(form.getByRole('option')).toHaveText(['对私账户'])
  await fillAccount(app, form)
  await expect(field(form, '店铺名称')).toHaveValue('周读者的小店')
  await expect(form.getByRole('option')).toHaveText(['经营者'])
  await fillContact(app, form, '13800000008')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(form.getByRole('heading', { name: '提交成功' })).toBeVisible()
  const [received] = await applications(app)
  // Two names part ways here: merchantShortname is the licensed business, 沈阳冻品批发商行, while the shop
  // name shown on step 3 goes into storeName.
  expect(received.record).toMatchObject({
    open_account: { organizationType: 2401, merchantShortname: '沈阳冻品批发商行' },
    sales_scene_info: { storeName: '周读者的小店' },
    account_info: { bankAccountType: 75 },
    contact_info: { contactType: 65 },
  })
})

test('a small store whose prefill lacks the licence cannot pass step 1', async ({ app, request }) => {
  // The account is put under review before it signs in. Checking the answer makes a failed setup
  // show up here and not as a puzzling state of the form.
  expect((await request.post('/__sandbox/review', { data: { token: 'sandbox-reviewing', kind: 'enterprise' } })).ok()).toBe(true)
  const form = await openForm(app, 'reviewing', 'smallStore', '小微商户')
  // With the operator's name already filled in, the disabled button below cannot be put down to a
  // prefill that is still on its way.
  await expect(field(form, '经营者姓名')).toHaveValue('孙审核')
  const next = form.getByRole('button', { name: '下一步，收款管理' })
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  // a tap on the pale button does nothing
  await next.dispatchEvent('click')
  // The click was dispatched directly because Playwright's actionability checks can hold an
  // ordinary click back from a disabled button. The heading shows that the form is still on step
  // 1.
  await expect(form.getByRole('heading', { name: '经营信息' })).toBeVisible()
})

test('a start date after today stops step 1; a city without districts closes the region sheet at once', async ({ app }) => {
  // the operator's card starts on 2017-09-09: one day after the pinned clock
  let form = await openForm(app, 'reader', 'individual', '个体工商户', '2017-09-08T23:30:00+08:00')
  await expect(field(form, '经营者姓名')).toHaveValue('周读者')
  // Unlike a missing licence, a late start date leaves the button working and is refused after the
  // tap. At 23:30 on 2017-09-08 the start is thirty minutes away, but 2017-09-09 is a later
  // calendar day, so the step is stopped.
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  await expect(onScreen(app.page, '身份证起始时间不得超过当前时间')).toBeVisible()
  await expect(form.getByRole('heading', { name: '经营信息' })).toBeVisible()

  // The same account opens the form again under the default clock in 2027, where the start date
  // lies in the past and step 1 lets it through.
  form = await openForm(app, 'reader', 'individual', '个体工商户')
  await expect(field(form, '经营者姓名')).toHaveValue('周读者')
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  await form.getByRole('button', { name: '开户所在地' }).click()
  await chooseRegion(app.page, '广东省')
  // The way back up a level is there once a province has been chosen.
  await expect(app.page.getByRole('dialog', { name: '选择城市' }).getByRole('button', { name: '返回上一级' })).toBeVisible()
  await chooseRegion(app.page, '东莞市')
  // The pattern covers the sheet at whatever level it stands, so a district level left open and
  // empty would fail here.
  await expect(app.page.getByRole('dialog', { name: /选择/ })).toBeHidden()
  await expect(form.getByRole('button', { name: '开户所在地' })).toContainText('广东省 东莞市')
})

test('the header\'s back arrow asks; staying keeps every entry, leaving returns to the page below', async ({ app }) => {
  const form = await openForm(app, 'enterprise', 'enterprise', '企业')
  await field(form, '身份证住址').fill('上海市黄浦区')
  // Taps the header's arrow, the first of the 返回 buttons, checks the question and hands the open
  // dialog back. The caller picks the answer, so the same steps serve both staying and leaving.
  const ask = async () => {
    await form.getByRole('button', { name: '返回' }).first().click()
    const dialog = app.page.getByRole('dialog', { name: '确认退出吗？' })
    await expect(dialog).toContainText('微信收款开通流程尚未完成，确认要退出吗？')
    return dialog
  }
  await (await ask()).getByRole('button', { name: '继续开通' }).click()
  // One typed and one prefilled value are checked, since either kind could be lost if the form
  // were built again.
  await expect(field(form, '身份证住址')).toHaveValue('上海市黄浦区')
  await expect(field(form, '企业名称')).toHaveValue('上海冻品进出口有限公司')
  await (await ask()).getByRole('button', { name: '确认退出' }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${GATE}$`))
})

test('a refused application keeps the applicant on step 3 with every entry', async ({ app }) => {
  const form = await openForm(app, 'enterprise', 'enterprise', '企业')
  await expect(field(form, '企业名称')).toHaveValue('上海冻品进出口有限公司')
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  await fillAccount(app, form)
  const code = await fillContact(app, form, '13800000003')
  // The wrong code is derived from the real one: 000000 is sent unless that happens to be the
  // code, in which case 000001 is. The refusal therefore cannot depend on chance.
  await field(form, '手机验证码').fill(code === '000000' ? '000001' : '000000')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(onScreen(app.page, '验证码错误')).toBeVisible()
  await expect(form.getByRole('heading', { name: '账户管理' })).toBeVisible()
  await expect(field(form, '管理员邮箱')).toHaveValue('admin@example.cn')
  await expect(field(form, '店铺名称')).toHaveValue('上海冻品进出口有限公司')
  // The sandbox's list confirms the refusal: the message on the phone alone would not show that
  // nothing was stored.
  expect(await applications(app)).toEqual([])
  // the count-down holds the button: a second tap sends nothing
  await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
})

test('bad input: a picture past the rules is never uploaded, and the account number keeps only digits', async ({ app }) => {
  const form = await openForm(app, 'enterprise', 'enterprise', '企业')
  await expect(field(form, '企业名称')).toHaveValue('上海冻品进出口有限公司')
  const uploads: string[] = []
  // The listener is attached before the first picture is picked, so no recognition request can
  // slip by. It keeps the addresses that contain OCR in capitals.
  app.page.on('request', (request) => request.url().includes('OCR') && uploads.push(request.url()))
  await form.getByRole('button', { name: '删除营业执照' }).click()
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传营业执照' }), pictureOf(5.2))
  await expect(toast(app.page, '请上传5M以内的图片')).toBeVisible()
  await form.getByRole('button', { name: '上传营业执照' }).click()
  const chooser$ = app.page.waitForEvent('filechooser')
  await app.page.getByRole('button', { name: '从相册选择' }).click()
  // The same PICTURE passes as licence.jpg with type image/png in the first test. Here it is
  // refused because of its name or type, not its content.
  await (await chooser$).setFiles({ name: 'licence.jpeg', mimeType: 'image/jpeg', buffer: PICTURE })
  await expect(onScreen(app.page, '请上传jpg,png格式图片')).toBeVisible()
  // Compared before the good picture is picked further down, which may send a request of its own.
  expect(uploads).toEqual([])

  await field(form, '法人姓名').fill('  一二三四五六七八九十十一  ')
  // The outer spaces go first and then the text is cut to ten characters: twelve were typed, and
  // the last two, 十一, fall away. If the cut came first, the leading spaces would use up two of the
  // ten places.
  await expect(field(form, '法人姓名')).toHaveValue('一二三四五六七八九十')
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传营业执照' }))
  await form.getByRole('button', { name: '下一步，收款管理' }).click()
  await expect(form.getByRole('heading', { name: '绑定收款账户' })).toBeVisible()
  await field(form, '银行账号').fill('62-22 ab02１10 0112')
  // The full-width １ is dropped, not turned into a digit. What remains is 622202100112, shown in
  // three groups of four; a converted １ would have given 6222 0211 0011 2.
  await expect(field(form, '银行账号')).toHaveValue('6222 0210 0112')
})
