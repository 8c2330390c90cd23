/*
 * Checks how a company gets a membership grade, by payment or by free trial, and what the
 * membership page shows around it. Each test signs in an account of its own choice before opening
 * a page, since the account decides which grade or trial is offered. Outcomes are followed beyond
 * the page itself: into the sandbox's orders, the stored user record and a probe page that prints
 * the member rights.
 */
import { test, expect, signIn, storedRecord, onScreen } from './fixtures'

const MEMBER_PAGE = '/pages/member/index'

test.describe('membership page', () => {
  test('a company without a grade buys one by WeChat: one order, the records refreshed, the rights granted', async ({ app, request }) => {
    await signIn(app.page, 'sandbox-enterprise', { member: true })
    await app.open(MEMBER_PAGE)
    const page = app.page$(MEMBER_PAGE)
    await expect(page.getByTestId('grade-1')).toHaveClass(/grade-card--active/)
    await expect(onScreen(page, '免费试用7天')).toBeVisible()

    // a cancelled payment changes nothing and the user can buy again
    const sheet = app.page.getByRole('dialog', { name: '微信支付' })
    // grade-1 is the active card at this point, yet the purchase goes through the button of
    // grade-0, so the sheet must show that card's price.
    await page.getByTestId('grade-0').getByRole('button', { name: '立即购买' }).click()
    await expect(sheet).toContainText('¥1980.00')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    // Proves that closing the sheet is not taken for a payment, before the same button is used
    // again.
    await expect(page.getByRole('dialog', { name: '支付成功' })).toBeHidden()

    await page.getByTestId('grade-0').getByRole('button', { name: '立即购买' }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    const overlay = page.getByRole('dialog', { name: '支付成功' })
    await expect(overlay.getByRole('img')).toHaveAttribute('src', /pay_success1\.png$/)

    const orders = await (await request.get('/__sandbox/memberOrders')).json()
    // An array match also fixes the length, so the cancelled attempt must leave no second order
    // here.
    expect(orders).toMatchObject([{ userId: 1003, gradeId: 4, amount: '1980.00', status: 1 }])

    // the visit log stored the refreshed records: the member-rights object answers the new grade
    await app.open('/probe/contactNow')
    await expect(app.top().getByTestId('member')).toHaveText('优采盟银牌会员|STORE_DATA,STORE_EXTEND,CONTACT_RECORD,INDUSTRY_REPORT|20')
  })

  test('the free trial is claimed once; a second claim shows the service\'s text', async ({ app, request }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(MEMBER_PAGE)
    const page = app.page$(MEMBER_PAGE)
    const trial = page.getByRole('button', { name: /免费试用7天/ })
    await expect(trial).toBeVisible()

    // claimed meanwhile on another phone of the same account
    await request.post('/shopapi/shopMemberGrade/saveGiftMemberGrade', { headers: { token: 'sandbox-buyer' }, data: {} })
    // The button was drawn before the claim made by request, so the open page still offers the
    // trial and this tap becomes the second claim.
    await trial.click()
    await expect(onScreen(app.page, '您已领取过免费试用')).toBeVisible()
    await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
  })

  test('a successful claim says so and returns to the page below', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // The probe page is opened first and leads on to the membership page, so that there is a page
    // below to return to after the claim.
    await app.open('/probe/index?name=A&gate=%2Fpages%2Fmember%2Findex')
    await app.top().getByRole('button', { name: 'through the gate' }).click()
    await app.page$(MEMBER_PAGE).getByRole('button', { name: /免费试用7天/ }).click()
    await expect(onScreen(app.page, '领取成功')).toBeVisible()
    await expect(app.page).toHaveURL(/#\/probe\/index/)
    // Polled because the record may be stored after the page has changed; until it exists the
    // expression gives undefined and the poll goes on.
    await expect.poll(async () => (await storedRecord(app.page, 'userInfo'))?.shopCompany.memberGradeId).toBe(2)
  })

  test('the terms link opens the value-added services agreement, on the page and in the phone-rights sheet', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(MEMBER_PAGE)
    const article = app.page$('/pages/article/detail')
    await app.page$(MEMBER_PAGE).getByRole('button', { name: '《霜川汇通增值服务协议》' }).click()
    await expect(article.getByRole('heading', { name: '霜川汇通增值服务协议' })).toBeVisible()
    await expect(article).toContainText('支付成功后权益即时开通')
    await expect(article).not.toContainText('文章不存在')

    // The same agreement is reached a second way, from the sheet that the call button opens on a
    // shop's page.
    await app.open('/pages/shop/detail?stu=1&id=10002')
    await app.page$('/pages/shop/detail').getByRole('button', { name: '打电话' }).first().click()
    const sheet = app.page.getByRole('dialog', { name: '购买电话权益' })
    await sheet.getByRole('button', { name: '《霜川汇通增值服务协议》' }).click()
    await expect(article.getByRole('heading', { name: '霜川汇通增值服务协议' })).toBeVisible()
  })

  test('the bottom bar shows the selected grade once the page is scrolled', async ({ app }) => {
    await signIn(app.page, 'sandbox-enterprise', { member: true })
    await app.open(MEMBER_PAGE)
    const page = app.page$(MEMBER_PAGE)
    await expect(page.getByTestId('grade-1')).toBeVisible()
    const bar = page.locator('.member__bar')
    await expect(bar).toBeHidden()
    await page.locator('main.page-frame__body').evaluate((body) => body.scrollTo(0, 200))
    // ¥3980.00 belongs to the selected grade; the grade-0 card sells at ¥1980.00, so a bar showing
    // the wrong grade would fail here.
    await expect(bar).toContainText('¥3980.00')
    await page.locator('main.page-frame__body').evaluate((body) => body.scrollTo(0, 0))
    await expect(bar).toBeHidden()
  })
})
