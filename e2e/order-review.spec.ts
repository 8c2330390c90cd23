/*
 * Reviews one completed order from its form to the stored flag, then tries to review it again.
 * orderOf reads the order from the sandbox before and after, so the flag is checked apart from the
 * messages.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInThroughSandbox, onScreen } from './fixtures'

const REVIEW = '/pages/order/detail/comment'
/** the buyer's completed order of six lines */
const ORDER = 6002

/**
 * The `!` assumes the order exists; with an unknown id the callers fail on reading isReviewed.
 */
const orderOf = async (page: Page, id: number) =>
  ((await (await page.request.get('/__sandbox/shopOrders')).json()) as { id: number; isReviewed?: boolean }[]).find((one) => one.id === id)!

test('a buyer reviews a completed order once', async ({ app }) => {
  await signInThroughSandbox(app.page, 'buyer')
  await app.open(`${REVIEW}?id=${ORDER}`)
  const review = app.page$(REVIEW)
  await expect(review.getByText('订单编号：SO202406150002')).toBeVisible()
  // Six lines show as five thumbnails plus the 更多 picture.
  await expect(review.locator('.review__thumb')).toHaveCount(5)
  await expect(review.getByRole('img', { name: '更多' })).toBeVisible()
  await expect(review.getByText('0/200')).toBeVisible()

  const ok = review.getByRole('button', { name: '确定' })
  const text = review.getByRole('textbox', { name: '内容' })
  // Spaces alone count as empty, and nothing is stored.
  await text.fill('   ')
  await ok.click()
  await expect(onScreen(app.page, '请输入评论内容')).toBeVisible()
  expect((await orderOf(app.page, ORDER)).isReviewed).toBe(false)

  // 230 characters are cut to 200.
  await text.fill('x'.repeat(230))
  await expect(review.getByText('200/200')).toBeVisible()
  await text.fill('货品新鲜，发货及时')
  await expect(review.getByText('9/200')).toBeVisible()
  // nth counts from 0, so this is the fourth star, sent as score 4.
  await review.getByRole('radio').nth(3).click()
  // Waiting starts before the click, or a fast request could be missed.
  const sent = app.page.waitForRequest((request) => request.url().includes('/saveReviewReply'))
  await ok.click()
  const body = new URLSearchParams((await sent).postData() ?? '')
  expect(Object.fromEntries(body)).toMatchObject({ score: '4', content: '货品新鲜，发货及时', orderId: String(ORDER), storeId: '3002', productIds: '10025,10026,10027,10028,10029,10030' })
  await expect(onScreen(app.page, '评论成功')).toBeVisible()
  await expect(ok).toBeDisabled()
  await expect(review).toHaveCount(0)
  expect((await orderOf(app.page, ORDER)).isReviewed).toBe(true)

  await app.open(`${REVIEW}?id=${ORDER}`)
  await expect(app.page$(REVIEW).getByText('订单编号：SO202406150002')).toBeVisible()
  await app.page$(REVIEW).getByRole('textbox', { name: '内容' }).fill('再评一次')
  // The form opens again for a reviewed order; the refusal comes on submit.
  await app.page$(REVIEW).getByRole('button', { name: '确定' }).click()
  await expect(onScreen(app.page, '该订单已评论')).toBeVisible()
})
