/*
 * Checks the store data page, the member service introductions and the store promotion request
 * against the sandbox's fixed accounts and figures. Each signed-in case calls signIn with member:
 * true before opening its page, and the guest case leaves that call out. The store data case also
 * compares the request bodies the page sends, both on loading and after a date is confirmed.
 */
import { test, expect, signIn, onScreen } from './fixtures'

/**
 * Builds the date from local-time parts, padded to two digits. getMonth counts from zero, so 5
 * March 2027 gives 2 + 1 = 3 and the text 2027-03-05.
 */
const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test('store data shows the sandbox\'s totals for yesterday, and again for a day picked', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller', { member: true })
  // The page asks for its totals while loading, so the wait has to exist before open is called.
  const asked = app.page.waitForRequest((req) => req.url().endsWith('/shopMemberGrade/getStoreCountData'))
  await app.open('/pages/member/shopData')
  const yesterday = dayText(Date.now() - 86_400_000)
  // URLSearchParams gives the form encoding expected in the body: the space becomes + and each
  // colon %3A, as in date=2027-03-04+00%3A00%3A00.
  expect((await asked).postData()).toBe(new URLSearchParams({ date: `${yesterday} 00:00:00` }).toString())

  const page = app.page$('/pages/member/shopData')
  const rows = page.locator('tbody tr')
  // An array makes toHaveText demand exactly three rows in this order. The last row is the first
  // minus the second: 120 - 108 = 12, 300 - 270 = 30, 20 - 18 = 2.
  await expect(rows).toHaveText([/累计\s*120\s*300\s*20/, /昨日\s*108\s*270\s*18/, /增长\s*12\s*30\s*2/])
  await expect(onScreen(page, '累计200人')).toBeVisible()
  await expect(onScreen(page, '较昨日增加55次')).toBeVisible()

  await page.getByRole('button', { name: '商品浏览量说明' }).click()
  await expect(page.getByRole('dialog', { name: '商品浏览量' })).toContainText('统计一周期内')
  await page.getByRole('dialog', { name: '商品浏览量' }).click()
  await expect(page.getByRole('dialog', { name: '商品浏览量' })).toBeHidden()

  await page.getByRole('button', { name: '选择日期' }).click()
  // The first wait is already settled, so the second request needs its own, again set up before
  // the click.
  const again = app.page.waitForRequest((req) => req.url().endsWith('/shopMemberGrade/getStoreCountData'))
  await app.page.getByRole('button', { name: '确认' }).click()
  // The picker is confirmed untouched, so yesterday is sent again. encodeURIComponent writes the
  // space as %20 where the form body has +, hence the replacement.
  expect((await again).postData()).toContain(encodeURIComponent(`${yesterday} 00:00:00`).replace(/%20/g, '+'))
  await expect(rows.first()).toContainText('120')
})

test.describe('member service introductions', () => {
  test('a guest who taps the button is taken to sign-in', async ({ app }) => {
    await app.open('/pagesA/pages/memberServiceIntro/industryReports')
    await app.top().getByRole('button', { name: '立即开通' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })

  test('an introduction leads a signed-in user to the membership page', async ({ app }) => {
    await signIn(app.page, 'sandbox-enterprise', { member: true })
    await app.open('/pagesA/pages/memberServiceIntro/storeData')
    await app.top().getByRole('button', { name: '立即开通' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
    await expect(app.page$('/pages/member/index').getByTestId('grade-0')).toContainText('优采盟银牌会员')
  })

  // Each pair becomes a test of its own. The name completes the token, so member signs in as
  // sandbox-member.
  for (const [account, text] of [
    ['member', '您已开通旺铺'],
    ['enterprise', '我要开通旺铺'],
  ]) {
    test(`the store promotion introduction reads "${text}" for ${account}`, async ({ app }) => {
      await signIn(app.page, `sandbox-${account}`, { member: true })
      await app.open('/pagesA/pages/memberServiceIntro/storePromotion')
      await expect(app.top().getByRole('button', { name: text })).toBeVisible()
    })
  }
})

test('a member applies for store promotion and is told staff will call', async ({ app }) => {
  await signIn(app.page, 'sandbox-member', { member: true })
  // The gate parameter is percent-encoded because it is a path inside a query; it decodes to
  // /pages/member/shopExtend.
  await app.open('/probe/index?name=A&gate=%2Fpages%2Fmember%2FshopExtend')
  await app.top().getByRole('button', { name: 'through the gate' }).click()
  const page = app.page$('/pages/member/shopExtend')
  await expect(onScreen(page, '您是优采盟银牌会员，可用推广资源如下：')).toBeVisible()
  await page.getByRole('button', { name: '我要推广' }).click()
  const dialog = page.getByRole('dialog', { name: '温馨提示' })
  await expect(dialog).toContainText('您的推广申请已提交，稍后会有专属客服与您联系')
  await dialog.getByRole('button', { name: '我知道了' }).click()
  // Closing the dialog leads back to the probe page the visit began on. The pattern has no end
  // anchor, as that address carries a query.
  await expect(app.page).toHaveURL(/#\/probe\/index/)
})
