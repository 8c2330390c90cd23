/*
 * Publishes and edits a buyer's demand through the form, then follows it to the places that show
 * it. The publishing test goes from the form to the buyer's own list, has the sandbox review the
 * listing by request, and finds it in the hall. The editing test starts from the buyer's list and
 * returns to it. Both inspect the request the form sends, so the wait for it is set up before the
 * button that sends it is clicked.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'

const FORM = '/pages/shop/add1'
const PURCHASES = '/pagesC/pages/publish/release'
const HALL = '/pages/shop/index'

async function openFromHub(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
  await page.getByRole('button', { name: /我要买货/ }).click()
  await expect(frame(page, FORM).getByPlaceholder('如：采购猪六分体，牛上脑等')).toBeVisible()
}

/**
 * The options are looked up on the whole page, not inside the form's frame. `one` has to be
 * clicked first, as `two` is picked from the level below it.
 */
async function pickCategory(page: Page, one: string, two: string) {
  await frame(page, FORM).getByRole('button', { name: '产品分类' }).click()
  await page.getByRole('option', { name: one }).click()
  await page.getByRole('option', { name: two }).click()
}

test('a verified buyer publishes a demand for negotiation; it shows in my purchases and, once reviewed, in the hall', async ({ app, request }) => {
  const { page } = app
  await signIn(page, 'sandbox-buyer')
  await app.open(HALL)
  await openFromHub(page)
  const form = frame(page, FORM)
  await expect(onScreen(page, '实名认证后才能发布采购信息')).toHaveCount(0)
  await form.getByPlaceholder('如：采购猪六分体，牛上脑等').fill('求购巴西带鱼')
  await pickCategory(page, '水产', '带鱼')
  await form.getByRole('button', { name: '现货' }).click()
  // Zero is a valid price: it is sent as the number 0, and the purchase list shows it as 面议.
  await form.getByPlaceholder('输入 0 价格为面议').fill('0')
  await form.getByPlaceholder('请输入产品可采购数量').fill('12.345')
  // The third decimal is cut, not rounded up: 12.345 becomes 12.34, and the request body below
  // carries that number.
  await expect(form.getByPlaceholder('请输入产品可采购数量')).toHaveValue('12.34')
  await expect(form.getByTestId('amount-unit')).toHaveText('吨')
  await form.getByRole('button', { name: '国外' }).click()
  await form.getByRole('button', { name: '收货地区' }).click()
  await page.getByRole('option', { name: '山东省' }).click()
  await page.getByRole('option', { name: '青岛市' }).click()

  const saved = page.waitForRequest('**/shopSupplyDemand/saveDemand')
  await form.getByRole('button', { name: '立即发布' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ title: '求购巴西带鱼', goodsCategory: '带鱼', goodsPrice: 0, goodsAmount: 12.34, goodsType: '0', origin: '国外', images: '', type: 1, companyName: '青岛鲜采食品有限公司' })
  // After the save a layer with its own close button lies over the form and is dismissed before
  // moving on.
  await frame(page, FORM).locator('.ident__close').click()

  await app.open(PURCHASES)
  const first = frame(page, PURCHASES).locator('article').first()
  await expect(first).toContainText('求购巴西带鱼')
  await expect(first).toContainText('状态：审核中')
  await expect(first).toContainText('面议')

  // The new listing's id is found by asking for the buyer's demands newest first, so `records[0]`
  // is the one just published.
  const { data } = await (await request.post('/shopapi/shopSupplyDemand/findSupplyDemandListByToken', {
    headers: { token: 'sandbox-buyer' },
    data: { page: { current: 1, size: 15, desc: ['create_date'] }, shopSupplyDemand: { type: 1, userId: 1001, myUserId: 1001 } },
  })).json()
  await request.post('/__sandbox/listing/review', { data: { id: data.records[0].id } })
  await app.open(HALL)
  await frame(page, HALL).getByRole('tab', { name: '采购意向' }).click()
  await expect(frame(page, HALL).locator('.demand-card').first()).toContainText('求购巴西带鱼')
})

test('a user under real-name review gets the reminder over the buy form', async ({ app }) => {
  await signIn(app.page, 'sandbox-reviewing')
  await app.open(FORM)
  await expect(onScreen(app.page, '实名认证后才能发布采购信息')).toBeVisible()
})

test('editing a demand from my purchases changes its unit and category, and the list reloads once on the way back', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-buyer')
  await app.open(PURCHASES)
  const list = frame(page, PURCHASES)
  const card = list.locator('article').first()
  await expect(card).toBeVisible()
  const title = (await card.locator('h3').innerText()).trim()
  await card.getByRole('button', { name: '修改' }).click()
  const form = frame(page, FORM)
  await expect(form.getByPlaceholder('如：采购猪六分体，牛上脑等')).toHaveValue(title)

  await form.getByRole('button', { name: /^价格单位/ }).click()
  const wheel = page.locator('.van-picker')
  await wheel.getByText('元/千克').click()
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('amount-unit')).toHaveText('千克')
  await pickCategory(page, '水产', '鱿鱼')
  await expect(form.getByRole('button', { name: '产品分类' })).toHaveText('鱿鱼')

  const lists: number[] = []
  // Attached after the list's first load, so it records what the return triggers: the page number
  // of each list request from here on.
  page.on('request', (req) => req.url().includes('findSupplyDemandListByToken') && lists.push(req.postDataJSON().page.current))
  const saved = page.waitForRequest('**/shopSupplyDemand/updateSupplySkuProduct')
  await form.getByRole('button', { name: '保存' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ priceType: '1', goodsCategory: '鱿鱼' })
  await frame(page, FORM).locator('.ident__close').click()
  await expect(list).toBeVisible()
  await expect.poll(() => lists).toEqual([1])
  // The poll succeeds at the first request; this pause leaves room for a second one, which would
  // turn the array into [1, 1].
  await page.waitForTimeout(300)
  expect(lists).toEqual([1])
})
