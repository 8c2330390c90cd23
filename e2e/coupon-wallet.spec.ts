/*
 * Browser tests for the coupon wallet and the record of used and expired coupons. They sign in
 * through the sandbox, and the two buyer tests walk from the profile page to the wallet, while the
 * empty case opens the record directly. Cards are told apart by their text, not by their position.
 */
import { test, expect, signInThroughSandbox } from './fixtures'
import { beijingDay } from '../sandbox/clock.ts'

const WALLET = '/pagesA/pages/coupon/index'
const RECORD = '/pagesA/pages/coupon/record'

test('the wallet marks the coupon taken and ending today, and "立即使用" switches to the 商城 tab', async ({ app }) => {
  // the phone's date is the sandbox's day, at noon in both time zones
  await app.page.clock.setFixedTime(new Date(`${beijingDay(Date.now())}T12:00:00+08:00`))
  // Signing in comes after the clock is set, so the pages see the fixed day from the start.
  // setFixedTime holds the date still but lets timers run, so loading goes on as usual.
  await signInThroughSandbox(app.page, 'buyer')
  await app.page$('/pages/profile/index').getByRole('button', { name: '优惠券' }).click()
  const wallet = app.page$(WALLET)
  const cards = wallet.locator('.coupon-card')
  await expect(cards).toHaveCount(2)
  const today = cards.filter({ hasText: '冻品节全场券' })
  await expect(today).toContainText('新领取')
  await expect(today).toContainText('今日到期')
  await expect(today).toContainText('30元')
  const later = cards.filter({ hasText: '类目九折券' })
  await expect(later).toContainText('9折')
  await expect(later).toContainText('限类目')
  // The missing labels matter as much as the present ones: they show that the marks are decided
  // for each card.
  await expect(later).not.toContainText('新领取')
  await expect(later).not.toContainText('今日到期')
  await expect(wallet.getByText('没有更多内容啦~')).toBeVisible()
  await today.getByRole('button', { name: '立即使用' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
})

test('the record lists the used and the expired coupons on their tabs', async ({ app }) => {
  await signInThroughSandbox(app.page, 'buyer')
  await app.page$('/pages/profile/index').getByRole('button', { name: '优惠券' }).click()
  await app.page$(WALLET).getByRole('button', { name: '优惠券使用记录' }).click()
  const record = app.page$(RECORD)
  const cards = record.locator('.coupon-card')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('支付立减券')
  await expect(cards.getByRole('img', { name: '已使用' })).toBeVisible()
  await record.getByRole('tab', { name: '已过期' }).click()
  await expect(cards).toHaveCount(1)
  // Both tabs hold one card, so the count alone would also pass before the switch; the name proves
  // that the list has changed.
  await expect(cards).toContainText('冻品节全场券')
  await expect(cards).toContainText('2024.01.01-2024.03.31')
  await expect(cards.getByRole('img', { name: '已过期' })).toBeAttached()
})

test('an empty record shows its empty text', async ({ app }) => {
  await signInThroughSandbox(app.page, 'member')
  await app.open(RECORD)
  const record = app.page$(RECORD)
  await expect(record.getByText('您还没有优惠券使用记录')).toBeVisible()
  await record.getByRole('tab', { name: '已过期' }).click()
  await expect(record.getByText('您还没有优惠券使用记录')).toBeVisible()
  await expect(record.locator('.coupon-card')).toHaveCount(0)
})
