/*
 * Takes the group-buy list from its first ten rows to its end, reloads it with a pull-down and
 * opens one row. The recorder of calls is attached before the page opens, and the reload is judged
 * only by the calls made after it.
 */
import { rushCalls } from './campaignSteps'
import { pullDown } from './gestures'
import { test, expect, frame, signIn } from './fixtures'

const GROUP = '/pages/groupBuy/index'

test('the group-buy list pages to its end, a pull-down reloads, and a row opens its listing marked as a group buy', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = rushCalls(app.page)
  await app.open(GROUP)
  const page = frame(app.page, GROUP)
  const rows = page.locator('button.group-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('待开始')
  await expect(rows.nth(1)).toContainText('团购中')
  await expect(rows.nth(1)).toContainText('仓库：上海市')
  await expect(rows.nth(3)).toContainText('已售罄')
  await expect(page.getByRole('status')).toHaveText('正在加载...')

  const body = page.locator('main')
  // Ten rows a page: the second brings the count to 20 and the last adds the remaining 3.
  for (const count of [20, 23]) {
    // a reach of the bottom while a page is still on its way asks nothing more: reach it again
    await expect(async () => {
      await body.evaluate((el) => el.scrollTo(0, 0))
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows).toHaveCount(count, { timeout: 1000 })
    }).toPass()
    // Leaves the list at its top, where a pull-down has to start.
    await body.evaluate((el) => el.scrollTo(0, 0))
  }
  await expect(page.getByRole('status')).toHaveText('没有更多数据了~')

  const before = calls.length
  await pullDown(page.locator('.van-pull-refresh__track'))
  // Exactly one list call may follow the pull.
  await expect.poll(() => calls.slice(before)).toEqual(['listData'])
  await expect(rows).toHaveCount(10)

  // an ended product opens its listing too
  await rows.nth(3).click()
  await expect(app.page).toHaveURL(/#\/pages\/shop\/detail\?fromPage=groupBuy&stu=1&id=10004$/)
})
