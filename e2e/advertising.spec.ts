/*
 * Exercises the ad pages: enrolling for a slot, paying for it through the WeChat sheet, and
 * browsing advertisers by kind. The accounts matter: sandbox-buyer starts with no ad orders and
 * can enrol, while sandbox-seller already has an unpaid one, so its enrolment is refused and its
 * order can be paid. An accepted enrolment leads back to the list of orders, where payment changes
 * the card's status in place. Contacting an advertiser needs sign-in from the kind page but not
 * from the presentation page.
 */
import { test, expect, signIn, onScreen } from './fixtures'
import { answerWith } from './ownFixture'

const MY_ADS = '/pages/adPay/index'
const ENROL = '/pages/adPay/enroll'

test.describe('ad-slot enrolment and my ads', () => {
  test('an accepted enrolment goes back to my ads, which lists the offered slot', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    await app.open(MY_ADS)
    const mine = app.page$(MY_ADS)
    await expect(mine).toContainText('没有您的广告需求，')
    await mine.getByRole('button', { name: '投广告' }).click()

    const form = app.page$(ENROL)
    // the phone field starts with the user's own number, deciphered
    await expect(form.getByLabel('电话')).toHaveValue('13800000001')
    await form.getByLabel('姓名').fill('  王采购 ')
    await expect(form.getByLabel('姓名')).toHaveValue('王采购')
    await form.getByLabel('合作描述').fill('想投首页轮播广告')
    await form.getByRole('button', { name: '立即提交' }).click()
    await expect(onScreen(app.page, '提交成功，广告位已为您预留，请在我的广告中支付')).toBeVisible()

    // The test does not navigate here: the form goes back by itself once the enrolment is
    // accepted. The closing $ keeps the pattern from matching a longer address.
    await expect(app.page).toHaveURL(/#\/pages\/adPay\/index$/)
    const card = mine.getByTestId('ad-order')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('待支付')
    await expect(card).toContainText('首页轮播广告位')
    await expect(card).toContainText('广告费用：¥3000.00')
    await expect(mine).toContainText('我是有底线的')
  })

  test('a refused enrolment stays on the form, filled, with the service\'s text', async ({ app }) => {
    await signIn(app.page, 'sandbox-seller')
    // Opening the list first puts a page beneath the form, so there is somewhere it could go back
    // to.
    await app.open(MY_ADS)
    await app.open(ENROL)
    const form = app.page$(ENROL)
    await form.getByLabel('姓名').fill('李卖家')
    await form.getByLabel('电话').fill('13900001234')
    await form.getByLabel('合作描述').fill('冷链物流推荐位')
    await form.getByRole('button', { name: '立即提交' }).click()
    await expect(onScreen(app.page, '您有待支付的广告订单，请先完成支付')).toBeVisible()
    // An accepted enrolment leaves the form by itself, so the test waits long enough for a
    // mistaken return to happen. Without the pause the URL check would pass at once.
    await app.page.waitForTimeout(1800)
    await expect(app.page).toHaveURL(/#\/pages\/adPay\/enroll$/)
    await expect(form.getByLabel('姓名')).toHaveValue('李卖家')
    await expect(form.getByLabel('电话')).toHaveValue('13900001234')
    await expect(form.getByLabel('合作描述')).toHaveValue('冷链物流推荐位')
  })

  test('checks the form in order before sending anything', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    // Installed before the page opens, so that the page's timers and its sense of time follow the
    // controlled clock.
    await app.page.clock.install()
    await app.open(ENROL)
    const form = app.page$(ENROL)
    let sent = false
    // Once true, ||= keeps it true, so a single request in any of the three rounds is remembered.
    app.page.on('request', (req) => (sent ||= req.url().includes('commitAdOrder')))
    // The second and third rows differ only in the phone, seven digits against eleven. With the
    // full number the message moves on to the description, so the phone is checked before it.
    for (const [fields, toast] of [
      [{ name: '', mobile: '13900001234', remarks: 'x' }, '请输入姓名'],
      [{ name: '李', mobile: '1390000', remarks: '' }, '请输入正确电话'],
      [{ name: '李', mobile: '13900001234', remarks: '' }, '请输入合作描述'],
    ] as const) {
      await form.getByLabel('姓名').fill(fields.name)
      await form.getByLabel('电话').fill(fields.mobile)
      await form.getByLabel('合作描述').fill(fields.remarks)
      // past the repeated-tap guard's 3 s
      await app.page.clock.runFor(3100)
      await form.getByRole('button', { name: '立即提交' }).click()
      await expect(onScreen(app.page, toast, { exact: true })).toBeVisible()
    }
    // All three rounds were stopped in the form, before the service was asked.
    expect(sent).toBe(false)
  })
})

test.describe('paying an ad order by WeChat', () => {
  test('a cancelled payment leaves the order unpaid; a paid one shows as 待投放', async ({ app }) => {
    await signIn(app.page, 'sandbox-seller')
    await app.open(MY_ADS)
    const cards = app.page$(MY_ADS).getByTestId('ad-order')
    await expect(cards.nth(0)).toContainText('待支付')
    await expect(cards.nth(3)).toContainText('已结束')
    await expect(cards.nth(3).getByRole('button', { name: '立即支付' })).toHaveCount(0)
    // Of all the orders, only the unpaid one offers payment.
    await expect(app.page$(MY_ADS).getByRole('button', { name: '立即支付' })).toHaveCount(1)

    // A locator is looked up at each use, so this one serves both the cancelled and the confirmed
    // payment.
    const sheet = app.page.getByRole('dialog', { name: '微信支付' })
    await cards.nth(0).getByRole('button', { name: '立即支付' }).click()
    await expect(sheet).toContainText('¥3000.00')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect(cards.nth(0)).toContainText('待支付')

    // Cancelling must leave the same button usable for a second try.
    await cards.nth(0).getByRole('button', { name: '立即支付' }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(onScreen(app.page, '支付成功')).toBeVisible()
    await expect(cards.nth(0)).toContainText('待投放')
    // The paid order was the only one with the button, so none is left: one before, zero after.
    await expect(app.page$(MY_ADS).getByRole('button', { name: '立即支付' })).toHaveCount(0)
  })
})

test.describe('advertisers by kind', () => {
  test('the kind page shows its slots and advertisers; a guest\'s 立即联系>> goes to sign-in', async ({ app }) => {
    await app.open('/pages/adPay/list?id=2')
    const kind = app.page$('/pages/adPay/list')
    await expect(kind.locator('.nav-bar__title')).toHaveText('冷链物流')
    await expect(kind.getByRole('button', { name: '广告' })).toHaveCount(5)
    await expect(kind.getByRole('listitem')).toHaveCount(2)
    // Two advertisers are listed, each with its own link, so first() is needed: a click on a
    // locator matching several elements throws.
    await kind.getByRole('button', { name: '立即联系>>' }).first().click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })

  test('a presentation keeps five pictures in its strip, shows all below, previews any and calls without sign-in', async ({ app }) => {
    // an advertiser who typed markup into the text: it shows as typed
    await answerWith(app.page, '**/shopapi/ajax/adCustomer/getAdCustomerDetail*', (body) => {
      ;(body.data as { remarks: string }).remarks = '<b>-18℃</b> 全程温控'
    })
    // The altered answer is set up before this, because the page asks for the advertiser as it
    // loads.
    await app.open('/pages/adPay/detail?id=803')
    const detail = app.page$('/pages/adPay/detail')
    // The advertiser has six pictures: the strip stops at five and the details below show the
    // sixth.
    await expect(detail.getByRole('list', { name: '商家图片' }).getByRole('button')).toHaveCount(5)
    await expect(detail.getByRole('button', { name: /详情图片/ })).toHaveCount(6)
    await expect(detail).toContainText('<b>-18℃</b> 全程温控')

    // The sixth picture is missing from the strip, so opening it shows that the preview runs over
    // the full set, hence 6 / 6.
    await detail.getByRole('button', { name: '详情图片6' }).click()
    const preview = app.page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('6 / 6')
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()

    // Nobody has signed in during this test, yet the number is offered. The exact name rules out
    // longer labels that contain the same words.
    await detail.getByRole('button', { name: '立即联系', exact: true }).click()
    await expect(app.page.getByRole('dialog')).toContainText('13900000803')
  })

  test('a signed-in user calls from the kind page; an unknown kind has no title and no advertisers', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    await app.open('/pages/adPay/list?id=6')
    const kind = app.page$('/pages/adPay/list')
    await expect(kind.getByRole('button', { name: '广告' })).toHaveCount(3)
    // No first() here: the click itself requires that exactly one advertiser matches.
    await kind.getByRole('button', { name: '立即联系>>' }).click()
    await expect(app.page.getByRole('dialog')).toContainText('13900000808')
    // The call dialog is dismissed before the row behind it is tapped.
    await app.page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await kind.getByRole('button', { name: /冻品供应链金融/ }).click()
    await expect(app.page$('/pages/adPay/detail')).toContainText('存货质押、订单融资，放款快。')

    await app.open('/pages/adPay/list?id=7')
    await expect(app.page$('/pages/adPay/list').locator('.nav-bar__title')).toHaveCount(0)
    await expect(app.page$('/pages/adPay/list').getByRole('listitem')).toHaveCount(0)
    await expect(app.page$('/pages/adPay/list').getByRole('button', { name: '广告' })).toHaveCount(0)
  })
})
