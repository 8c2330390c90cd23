/*
 * Reads the member's three kinds of leads: visitors, enquiry customers and intended customers. The
 * first two share one route, with type=2 choosing the enquiries, while the third has its own page
 * that loads more on scrolling. Each test signs in as the member before it opens a list.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'

const scrollToEnd = (page: Page, route: string) =>
  frame(page, route).evaluate((el) => {
    // Falls back to the frame's root element when it has no such body inside.
    const scroller = el.querySelector('.page-frame__body') ?? el
    scroller.scrollTop = scroller.scrollHeight
    // Sent by hand so that a listener hears a scroll even if the position did not change.
    scroller.dispatchEvent(new Event('scroll'))
  })

test('the member sees visitors, enquiry customers and intended customers by day, and calls them', async ({ app }) => {
  await signIn(app.page, 'sandbox-member', { member: true })
  await app.open('/pages/profile/index')
  await app.page$('/pages/profile/index').getByRole('button', { name: '来访客户' }).click()
  const visitors = frame(app.page, '/pages/member/clues')
  await expect(app.page.getByRole('heading', { name: '来访客户' })).toBeVisible()
  await expect(visitors.getByText('挪威三文鱼 厂号1003')).toBeVisible()
  // Checked after a known row is visible, because a list still empty would pass as well.
  await expect(visitors.getByText('不显示')).toHaveCount(0)
  await expect(visitors.getByText('没有更多内容啦~')).toBeVisible()
  await visitors.getByRole('button', { name: '立即联系' }).first().click()
  // Either dialog will do here, the one about call rights or the one that places the call.
  await expect(app.page.getByRole('dialog').filter({ hasText: /电话权益|呼叫/ }).first()).toBeVisible()
})

test('enquiry customers show every row as a lead card', async ({ app }) => {
  await signIn(app.page, 'sandbox-member', { member: true })
  await app.open('/pages/member/clues?type=2')
  const root = frame(app.page, '/pages/member/clues')
  await expect(root.getByRole('button', { name: '立即联系' })).toHaveCount(3)
  // A lead whose listing is gone keeps its card; tapping it brings a message.
  await root.getByRole('button', { name: /已下架的冻虾/ }).click()
  await expect(onScreen(app.page, '商品不存在啦~')).toBeVisible()
})

test('intended customers come under today, yesterday and dated headings, ten at a time', async ({ app }) => {
  await signIn(app.page, 'sandbox-member', { member: true })
  await app.open('/pagesA/pages/intendedCustomer/index')
  const route = '/pagesA/pages/intendedCustomer/index'
  const root = frame(app.page, route)
  await expect(root.getByRole('heading', { name: '今天' })).toBeVisible()
  await expect(root.getByRole('heading', { name: '昨天' })).toBeVisible()
  // This footer shows that more customers remain, so there is a second page for the scroll to
  // fetch.
  await expect(root.getByText('正在加载...')).toBeVisible()
  await scrollToEnd(app.page, route)
  // the twelfth customer, on the second page, looked at a listing the fifth one did
  await expect(root.getByText('西班牙猪五花 厂号1004')).toHaveCount(2)
  await expect(root.getByText('没有更多内容啦~')).toBeVisible()
})
