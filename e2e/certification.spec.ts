/*
 * Takes an account through real-name and enterprise certification, from the hub page through photo
 * recognition to a passed review. Submitting only puts the account under review; the sandbox then
 * passes it through passReview, and the app learns of that when the user goes back from the hub
 * and its stored userInfo is refreshed. The tests therefore follow the order submit, review, back,
 * and poll the stored record before relying on the new state. Further tests cover a refused camera
 * permission and the prompt shown after publishing.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, signInThroughSandbox, storedRecord, frame, onScreen } from './fixtures'
import { pickFromAlbum, pictureOf } from './pick'

const HUB = '/pages/profile/myCertify/index'


/**
 * Changes the state on the sandbox side only; the open page knows nothing of it until it fetches
 * the user record again. The callers check ok(), so a failed review shows up there and not as a
 * later timeout.
 */
const passReview = (request: APIRequestContext, token: string, kind: 'realName' | 'enterprise') =>
  request.post('/__sandbox/review', { data: { token, kind } })

/**
 * The profile tab must be on screen when this is called. The `$` in the pattern makes sure the
 * address ends at the hub, without a query or a deeper page.
 */
async function openHub(page: Page) {
  await frame(page, '/pages/profile/index').getByRole('button', { name: '商家认证' }).click()
  await expect(page).toHaveURL(new RegExp(`#${HUB}$`))
}

test('real-name certification: recognised photos go to review, and a passed review opens the real-name gates', async ({ app, request }) => {
  await signInThroughSandbox(app.page, 'unverified')
  await openHub(app.page)
  const hub = app.page$(HUB)
  // The hub tells the certification state by its picture, so the file name in src is what the
  // tests compare.
  await expect(hub.getByAltText('实名认证状态')).toHaveAttribute('src', /shimingrenzheng2\.png$/)
  await hub.getByRole('button', { name: /实名认证/ }).click()

  const form = app.page$('/pages/authIdent/realName')
  await form.getByRole('button', { name: '确认并提交' }).click()
  await expect(onScreen(app.page, '请上传认证照片')).toBeVisible()

  // The wait is set up before the photo is picked, because an answer arriving before it would be
  // missed. It is awaited two lines further down.
  const recognised = app.page.waitForResponse('**/shopUserRealname/IDCardOCR')
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传身份证人像面' }))
  expect(await (await recognised).json()).toMatchObject({ code: 0, data: { Address: '山东省青岛市市北区辽宁路50号' } })
  // A path under /files/upload/ shows that the card uses the address the server gave, not a local
  // preview of the chosen photo.
  await expect(form.getByAltText('身份证人像面')).toHaveAttribute('src', /^\/files\/upload\//)
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传身份证国徽面' }))
  await expect(form.getByAltText('身份证国徽面')).toHaveAttribute('src', /^\/files\/upload\//)

  await form.getByRole('button', { name: '确认并提交' }).click()
  await expect(onScreen(app.page, '提交成功')).toBeVisible()
  await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`))
  await expect(hub.getByAltText('实名认证状态')).toHaveAttribute('src', /shenghezhong_icon\.png$/)
  // The right src does not prove that the picture loaded. A broken image also reports complete,
  // but with a natural width of 0, so both are needed.
  await expect.poll(() => hub.getByAltText('实名认证状态').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await hub.getByRole('button', { name: /实名认证/ }).click()
  await expect(onScreen(app.page, '实名认证审核中')).toBeVisible()
  // While the review is running, the tap gives a message and must not open the form again.
  await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`))

  expect((await passReview(request, 'sandbox-unverified', 'realName')).ok()).toBe(true)
  await app.top().getByLabel('返回').click()
  // 0 is the passed state in this field, so a check for a truthy value would read it the wrong way
  // round.
  await expect.poll(async () => (await storedRecord(app.page, 'userInfo'))?.user?.isRealname).toBe(0)
  // the equipment-publishing gate now asks only for the enterprise certification
  await app.page.evaluate(() => (location.hash = '#/probe/gate'))
  const gate = app.page$('/probe/gate')
  // Publishing equipment asks for both certifications. That the dialog names the enterprise one
  // shows the real-name condition is now met.
  await gate.getByLabel('链接').fill('/pagesC/pages/findDevice/add')
  await gate.getByRole('button', { name: '打开' }).click()
  await expect(app.page.getByRole('dialog').filter({ hasText: '去认证' })).toContainText('请先完成企业认证')
})

test('a refused camera sends the user to the permission settings', async ({ app }) => {
  // An init script takes effect only in documents loaded after it is added, so it has to come
  // before the sign-in. The value -1 marks the camera as refused.
  await app.page.addInitScript(() => (window.__PERMISSIONS__ = { android: { 'android.permission.CAMERA': -1 } }))
  await signInThroughSandbox(app.page, 'unverified')
  await app.open('/pages/authIdent/realName')
  await app.page$('/pages/authIdent/realName').getByRole('button', { name: '上传身份证人像面' }).click()
  await app.page.getByRole('button', { name: '拍照' }).click()
  const dialog = app.page.getByRole('dialog')
  await expect(dialog).toContainText('权限未开启，请开启权限')
  await dialog.getByRole('button', { name: '去开启' }).click()
  await expect(onScreen(app.page, '应用权限设置')).toBeVisible()
})

test('enterprise certification: an oversized licence is refused unsent, a recognised one goes to review and passes', async ({ app, request }) => {
  await signInThroughSandbox(app.page, 'buyer')
  await openHub(app.page)
  const hub = app.page$(HUB)
  await hub.getByRole('button', { name: /企业认证/ }).click()
  const form = app.page$('/pages/authIdent/enterprise')

  const uploads: string[] = []
  // Listens from before the oversized picture on, so the list covers both attempts: it must be
  // empty after the first and hold one entry after the second.
  app.page.on('request', (req) => {
    if (req.url().includes('/BizLicenseOCR')) uploads.push(req.url())
  })
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传营业执照' }), pictureOf(10.01))
  await expect(onScreen(app.page, '请上传10M以内的图片')).toBeVisible()
  expect(uploads).toEqual([])

  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传营业执照' }))
  await expect(form.getByAltText('营业执照')).toHaveAttribute('src', /^\/files\/upload\//)
  expect(uploads).toHaveLength(1)
  await form.getByRole('button', { name: '确认并提交' }).click()
  await expect(onScreen(app.page, '提交成功，我们将在1-3个工作日内完成审核')).toBeVisible()
  // The longer timeout leaves room for the success message to be shown before the form goes back
  // to the hub.
  await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`), { timeout: 8000 })
  await expect(hub.getByAltText('企业认证状态')).toHaveAttribute('src', /shenghezhong_icon\.png$/)
  await hub.getByRole('button', { name: /企业认证/ }).click()
  await expect(onScreen(app.page, '企业认证审核中')).toBeVisible()

  expect((await passReview(request, 'sandbox-buyer', 'enterprise')).ok()).toBe(true)
  await app.top().getByLabel('返回').click()
  const profile = app.page$('/pages/profile/index')
  // Waits for the refreshed record before the hub is opened again; opened too early it could still
  // show the state under review.
  await expect.poll(async () => (await storedRecord(app.page, 'userInfo'))?.shopCompany?.examineType).toBe(1)
  // the profile tab reads the refreshed record at its next show
  await openHub(app.page)
  await expect(hub.getByAltText('企业认证状态')).toHaveAttribute('src', /allrenzheng\.png$/)
  await app.top().getByLabel('返回').click()
  // An exact match keeps longer texts that merely contain this word, such as the certification
  // entry, from satisfying the check.
  await expect(profile.getByText('企业', { exact: true })).toBeVisible()
  await expect(profile.getByText('青岛鲜采食品有限公司')).toBeVisible()
})

test('the certification prompt after publishing offers the enterprise form, and closing it reloads the opener', async ({ app }) => {
  await signInThroughSandbox(app.page, 'unverified')
  await app.open('/probe/ident')
  await app.page$('/probe/ident').getByRole('button', { name: 'publish' }).click()
  const prompt = app.page.getByRole('dialog', { name: '发布成功' })
  await expect(prompt).toContainText('恭喜获得“置顶”特权')

  // Started before the tap, since the tap itself sends the request.
  const guide = app.page.waitForRequest('**/dataGuideOperate/saveGuideOperate')
  await prompt.getByRole('button', { name: '去领取' }).click()
  expect((await guide).postDataJSON()).toEqual({ type: 20 })
  await expect(app.page).toHaveURL(/#\/pages\/authIdent\/enterprise\?release_stu=1$/)
  const form = app.page$('/pages/authIdent/enterprise')
  await pickFromAlbum(app.page, form.getByRole('button', { name: '上传营业执照' }))
  await expect(form.getByAltText('营业执照')).toHaveAttribute('src', /^\/files\/upload\//)
  // A new wait is needed for the second report to the same address, as the first one is already
  // fulfilled.
  const submitted = app.page.waitForRequest('**/dataGuideOperate/saveGuideOperate')
  await form.getByRole('button', { name: '确认并提交' }).click()
  // The type travels as a string here but as the number 20 above, and toEqual tells the two apart.
  expect((await submitted).postDataJSON()).toEqual({ type: '200' })
  // back on the publishing form after the message, with the prompt still up
  await expect(prompt).toBeVisible({ timeout: 8000 })

  await app.page.getByRole('button', { name: '关闭' }).click()
  await expect(app.page).toHaveURL(/#\/probe\/ident$/)
  // The probe page shows its load count, and the 2 means that closing the prompt made it load once
  // more.
  await expect(app.top().getByTestId('isLoad')).toHaveText('2')
})
