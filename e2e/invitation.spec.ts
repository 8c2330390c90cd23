/*
 * Drives the invitation page and the poster page from both sides: a new number signs up carrying
 * the seller's id, then the seller's own page is read for the result. That test changes accounts
 * inside one browser page, so the sign-up has to finish before storage is cleared and the seller
 * signed in. The other two follow the share sheet and the code poster, once with a picture and
 * once with the code request refused.
 */
import { test, expect, signIn, onScreen } from './fixtures'
import { askForCode, signInPage } from './signInSteps'

const INVITATION = '/pagesA/pages/invitation/index'
/**
 * The last four digits come back below as 尾号0011, so the number and that check change together.
 */
const NEW_NUMBER = '13912340011'

test('a new user who signs up through the seller\'s invitation joins the seller\'s round and records', async ({ app, request }) => {
  await app.open('/login/index')
  // the home page keeps the card's invitUserId as it lands; that page is not built yet
  await app.page.evaluate(() => localStorage.setItem('invitUserId', JSON.stringify('1002')))
  const form = signInPage(app.page)
  await form.getByLabel('验证码').fill(await askForCode(app.page, request, NEW_NUMBER))
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  // Waiting for this address keeps the next step from wiping storage while the sign-up is still
  // under way.
  await expect(app.page).toHaveURL(/#\/pages\/login\/selectIdentity$/)

  // the inviter opens 邀请好友 from the profile tab
  await app.page.evaluate(() => localStorage.clear())
  await app.page.goto('/__sandbox/sign-in?as=seller')
  await app.page$('/pages/profile/index').getByRole('button', { name: '邀请好友' }).click()
  const page = app.page$(INVITATION)
  // Three filled places and two open ones make the five that the 邀请满5人 reward asks for.
  await expect(page.getByTestId('invited')).toHaveCount(3)
  await expect(page.getByRole('button', { name: '待邀请' })).toHaveCount(2)
  // Taking the first item also checks the order: the newest sign-up heads the records.
  const first = page.getByRole('list', { name: '邀请记录' }).getByRole('listitem').first()
  await expect(first).toContainText('尾号0011')
  await expect(page.getByRole('list', { name: '邀请记录' }).getByRole('listitem')).toHaveCount(8)
  await expect(page.getByRole('list', { name: '邀请记录' })).toContainText('尾号0002')

  await page.getByRole('tab', { name: '奖励发放' }).click()
  // Row 0 is skipped by nth(1). The pattern allows any white space between the cells, and it need
  // not cover the whole row.
  await expect(page.getByRole('table', { name: '奖励发放' }).getByRole('row').nth(1)).toHaveText(/满1000减50元优惠券\s*邀请满5人奖励\s*2024\.04\.12/)
})

test('an empty slot shares the invitation card to WeChat; the poster shows the code and goes back', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(INVITATION)
  const page = app.page$(INVITATION)
  await page.getByRole('button', { name: '待邀请' }).last().click()
  const sheet = app.page.getByRole('dialog', { name: '分享到微信聊天' })
  await expect(sheet).toContainText('90%的冻品人都在用这个app做生意')
  // 1002 is the same id that the first test puts into storage as the inviter.
  await expect(sheet).toContainText('pages/home/index?invitUserId=1002')
  await sheet.getByRole('button', { name: '完成' }).click()
  await expect(sheet).toBeHidden()

  await page.getByRole('button', { name: /我的邀请二维码/ }).click()
  const poster = app.page$('/pagesA/pages/mycode/index')
  await expect(poster.getByRole('img', { name: '我的邀请二维码' })).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
  await expect(poster).toContainText('邀请好友扫描上方二维码，完成注册')
  await poster.getByRole('button', { name: '返回邀请页面' }).click()
  await expect(app.page).toHaveURL(/invitation\/index$/)
})

test('a refused code leaves the poster without a picture and says nothing', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-buyer')
  // Set before the page opens, so the refusal is already waiting when the code is asked for.
  await request.post('/__sandbox/next', { data: { path: '/product/getQrCode', kind: 'refuse', msg: '二维码生成失败' } })
  await app.open('/pagesA/pages/mycode/index')
  const poster = app.page$('/pagesA/pages/mycode/index')
  // A count of zero passes on a page not yet drawn, so the text is awaited first.
  await expect(poster).toContainText('邀请好友扫描上方二维码，完成注册')
  await expect(poster.getByRole('img', { name: '我的邀请二维码' })).toHaveCount(0)
  await expect(onScreen(app.page, '二维码生成失败')).toHaveCount(0)
})
