/*
 * Browser specs for the saved products and saved stores of the sandbox-buyer account. They cover
 * loading further pages by scrolling, the separate lists behind the tabs, and both ways of
 * dropping a store: on the store's own page and with the icon in the list. Counts and names are
 * compared before and after, so the tests lean on the favourites this account starts with.
 */
import { test, expect, frame, signIn, onScreen } from './fixtures'

const STORES = '/pages/collection/shop'

test('favourite products page to their end, and each tab lists its own kind', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open('/pages/collection/index')
  const root = frame(app.page, '/pages/collection/index')
  await expect(root.getByRole('button', { name: /集团自营 速冻水饺/ })).toBeVisible()
  await expect(root.getByText('正在加载...')).toBeVisible()
  // The frame's inner body scrolls, not the window. The event is sent by hand, so the page's
  // scroll handling runs without waiting for the browser's own.
  await root.evaluate((el) => {
    const body = el.querySelector('.page-frame__body')!
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
  await expect(root.getByText('没有更多数据了')).toBeVisible()
  await expect(root.getByRole('button', { name: /集团自营 精品牛排礼盒/ })).toBeVisible()

  await root.getByRole('tab', { name: '采购信息' }).click()
  await expect(root.getByText('产地：国内').first()).toBeVisible()
  await root.getByRole('tab', { name: '设备信息' }).click()
  await expect(root.getByRole('button', { name: /二手螺杆制冷机组/ })).toContainText('九成新')
  await root.getByRole('button', { name: /二手螺杆制冷机组/ }).click()
  await expect(app.page).toHaveURL(/#\/pagesC\/pages\/findDevice\/detail\?id=50001$/)
})

test('a store favourite removed on the store page is gone from the list on return', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(STORES)
  const root = frame(app.page, STORES)
  await expect(root.getByRole('button', { name: /陈会员/ })).toBeVisible()
  // the store page is not built here: its stand-in opens above the list, as a push would open it
  await app.page.evaluate(() => window.__outside!.deliverPush('店铺', '/probe/store?storeId=3004&from=pages/collection/shop'))
  await app.page.getByRole('list', { name: '通知栏' }).getByRole('button', { name: /店铺/ }).click()
  await app.page$('/probe/store').getByRole('button', { name: '取消收藏' }).click()
  await expect(onScreen(app.page, '取消收藏成功')).toBeVisible()
  await app.page$('/probe/store').getByRole('button', { name: '返回' }).click()
  // Another store is awaited first, because a list still empty while reloading would also satisfy
  // the count of zero.
  await expect(root.getByRole('button', { name: /李卖家/ })).toBeVisible()
  await expect(root.getByRole('button', { name: /陈会员/ })).toHaveCount(0)
})

test('the cancel icon asks first, keeps the store on a cancel and removes it on confirm', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(STORES)
  const root = frame(app.page, STORES)
  const cancelIcons = root.getByRole('button', { name: '取消收藏' })
  // Awaited before the first tap, so first() picks from the complete list and 5 is the number
  // later counts start from.
  await expect(cancelIcons).toHaveCount(5)
  await cancelIcons.first().click()
  await app.page.getByRole('dialog', { name: '是否取消收藏？' }).getByRole('button', { name: '取消' }).click()
  // The address must stay the same: a tap on the icon may not also open the store it belongs to.
  await expect(app.page).toHaveURL(/#\/pages\/collection\/shop$/)
  await expect(cancelIcons).toHaveCount(5)
  await cancelIcons.first().click()
  await app.page.getByRole('dialog', { name: '是否取消收藏？' }).getByRole('button', { name: '确定' }).click()
  await expect(onScreen(app.page, '取消收藏成功')).toBeVisible()
  // One fewer than the 5 above, so the confirmed removal took a single store.
  await expect(cancelIcons).toHaveCount(4)
})
