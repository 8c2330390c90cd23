/*
 * Browser tests of the festival's enrolment form, its landing page and the review page with
 * featured listings. Enrolment runs through a shared helper that fills in the form, has a code
 * sent and reads that code back from the sandbox; the tests then decide which code to submit. The
 * review tests replace or alter the campaign's content file before the page loads it, because its
 * tabs and listings are drawn from that file.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'
import { answerWith } from './ownFixture'

const ENROL = '/pagesA/pages/ete/enroll'
const REVIEW = '/pagesA/pages/activity/review'
const VISITOR = '13912345601'

async function fillEnrolment(page: Page, request: import('@playwright/test').APIRequestContext) {
  const form = frame(page, ENROL)
  await form.getByPlaceholder('请输入您的姓名或公司名称').fill('青岛冻品行')
  // The number is typed with a space at both ends. The code is found under the bare number, so the
  // spaces must not keep it from being sent.
  await form.getByPlaceholder('请输入您的手机号').fill(` ${VISITOR} `)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(onScreen(page, '验证码已发送')).toBeVisible()
  // The button turning into a count of seconds shows that the request for a code went through.
  await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  const { code } = await (await request.get(`/__sandbox/signInCode/${VISITOR}`)).json()
  return { form, code: code as string }
}

test('a visitor enrols with the code sent, sees the success dialog and lands on the home tab; a wrong code keeps the form', async ({ app, request }) => {
  const enrolments: string[] = []
  // Collects the bodies of enrolment requests from before the page opens; the count and the second
  // body are checked at the end.
  app.page.on('request', (r) => r.url().endsWith('/saveActivityRecord') && enrolments.push(r.postData() ?? ''))
  await app.open(ENROL)
  const { form, code } = await fillEnrolment(app.page, request)
  // Chosen to differ from the real code whatever that is: 111111 if the code happens to be 000000,
  // and 000000 otherwise.
  await form.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await form.getByRole('button', { name: '立即报名' }).click()
  await expect(onScreen(app.page, '验证码错误')).toBeVisible()
  await expect(form.getByPlaceholder('请输入您的姓名或公司名称')).toHaveValue('青岛冻品行')

  await form.getByPlaceholder('请输入验证码').fill(code)
  // a double tap enrols once
  await form.getByRole('button', { name: '立即报名' }).dblclick()
  const dialog = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(dialog).toContainText('报名成功')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  // One request for the wrong code and one for the double tap. A third would mean that the second
  // tap was sent as well.
  expect(enrolments).toHaveLength(2)
  // Index 1 is the accepted enrolment; its number goes out as typed, spaces included.
  expect(new URLSearchParams(enrolments[1]).get('mobile')).toBe(` ${VISITOR} `)
})

test('a signed-in user finds the phone filled; the checks run in order before anything is sent', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(ENROL)
  const form = frame(app.page, ENROL)
  await expect(form.getByPlaceholder('请输入您的手机号')).toHaveValue('13800000001')
  // The phone is already filled, so the missing name is the first thing to be reported.
  await form.getByRole('button', { name: '立即报名' }).click()
  await expect(onScreen(app.page, '请输入姓名')).toBeVisible()
  await form.getByPlaceholder('请输入您的姓名或公司名称').fill('青岛冻品行')
  // Eleven digits but starting with 128, so the length alone does not make the number pass.
  await form.getByPlaceholder('请输入您的手机号').fill('12800000001')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(onScreen(app.page, '请输入正确手机号')).toBeVisible()
})

test("the landing page dials the hotline's digits, and its rush-buy button sends a guest to sign-in", async ({ app }) => {
  await app.open('/pagesA/pages/ete/index')
  await frame(app.page, '/pagesA/pages/ete/index').getByRole('button', { name: '拨打客服热线' }).click()
  await expect(app.page.getByTestId('dialled')).toHaveText('4006608216')
  // The dialler has to be closed before the page's next button is tapped.
  await app.page.getByRole('button', { name: '取消' }).click()
  await frame(app.page, '/pagesA/pages/ete/index').getByRole('button', { name: '低价抢购' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
})

test('the review page lists the featured listings, sends the activity record and pins the video on scrolling', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  // a guest's name as an operator might paste it: the markup shows as typed
  await answerWith(app.page, '**/files/campaign/info.json', (body) => {
    ;(body.popleList as { name: string }[])[1].name = 'Ana <b>Silva</b>'
  })
  await app.open(REVIEW)
  const page = frame(app.page, REVIEW)
  await expect(onScreen(page, 'Ana <b>Silva</b>')).toBeVisible()
  // a tap while the page still slides in lands where the tab will be, and may scroll the video over it
  await expect(page).not.toHaveClass(/page-frame--/)
  await page.getByRole('tab', { name: '精选好货' }).click()
  const listings = page.locator('article.featured')
  await expect(listings).toHaveCount(3)
  await expect(listings.first()).toContainText('集市特惠')
  await expect(listings.first()).toContainText('产地：')

  const video = page.locator('.review__video')
  // the review's clip is on the file host and plays
  await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 1 && v.duration > 0)).toBe(true)
  // the tap on the tab may have scrolled it into view: start from the top
  await page.locator('main').evaluate((el) => el.scrollTo(0, 0))
  await expect(video).not.toHaveClass(/pinned/)
  // 600 px is far enough to scroll past the video and pin it; going back to 0 must release it.
  await page.locator('main').evaluate((el) => el.scrollTo(0, 600))
  await expect(video).toHaveClass(/review__video--pinned/)
  await page.locator('main').evaluate((el) => el.scrollTo(0, 0))
  await expect(video).not.toHaveClass(/pinned/)

  await page.getByRole('button', { name: '立即报名下一届' }).click()
  await expect(onScreen(app.page, '报名成功，工作人员将尽快与您联系')).toBeVisible()

  await listings.first().click()
  // The last digit is left open, so the check does not depend on which of the listings comes
  // first.
  await expect(app.page).toHaveURL(/#\/pages\/shop\/detail\?stu=1&id=1000\d$/)
})

test('with isOpen false a featured listing opens nothing, its button still sends; a bad content file shows nothing', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.page.route('**/files/campaign/info.json', (route) =>
    route.fulfill({ json: { productIdList: [10002], tabStu: 1, price: '面议', productBtnText: '我要报名' } }),
  )
  await app.open(REVIEW)
  const page = frame(app.page, REVIEW)
  const listing = page.locator('article.featured')
  await expect(listing).toContainText('面议')
  await listing.getByRole('button', { name: '我要报名' }).click()
  await expect(onScreen(app.page, '报名成功，工作人员将尽快与您联系')).toBeVisible()
  // The button sits inside the listing, so its tap must send the record without also opening the
  // listing.
  await expect(app.page).toHaveURL(new RegExp(`#${REVIEW}$`))

  // The first answer is taken off, so that after the reload the page gets the text that is not
  // JSON.
  await app.page.unroute('**/files/campaign/info.json')
  await app.page.route('**/files/campaign/info.json', (route) => route.fulfill({ body: '{not json' }))
  await app.page.reload()
  // The footer shows that the page was drawn; without this wait, finding no tabs could just mean
  // that it had not loaded yet.
  await expect(frame(app.page, REVIEW).locator('.review__footer')).toBeVisible()
  await expect(frame(app.page, REVIEW).getByRole('tab')).toHaveCount(0)
})
