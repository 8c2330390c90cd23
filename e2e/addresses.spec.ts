/*
 * Walks the receiving-address list and its add and edit forms through a real browser, alone and as
 * called from the order checkout. Each test signs in, opens a route and reads the page through a
 * frame locator for that route; locators look the page up afresh at each use, so the one made for
 * the list still works after a form has opened and closed. The forms take their region from a
 * separate picker dialog, a province step followed by a city step. In the checkout tests the
 * chosen address travels from the list back to the order page, and deleting it clears the stored
 * choice.
 */
import { test, expect, frame, signIn, toast } from './fixtures'
import { fillDongguanAddress, openDelete } from './addressSteps'

const LIST = '/pages/receivingAddress/index'
const ADD = '/pages/receivingAddress/add'
const EDIT = '/pages/receivingAddress/edit'
const CONFIRM = '/pagesB/pages/mall/confirmOrder'

test('a new address through the region picker, a city without districts, an edit and a swipe delete', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(LIST)
  const list = frame(page, LIST)
  await expect(list.locator('.address')).toHaveCount(2)
  // toContainText collapses runs of whitespace on both sides, so the three spaces in the expected
  // text need not match the page exactly.
  await expect(list.locator('.address').first()).toContainText('陈会员   13800000004 默认')
  // managing only: a tap on an address chooses nothing
  await list.locator('.address__text').first().click()
  await expect(list).toBeVisible()

  await list.getByRole('button', { name: '新增地址' }).click()
  const form = frame(page, ADD)
  // The phone arrives filled in, which is why neither this test nor fillDongguanAddress types one.
  await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13800000004')
  // Typed key by key rather than filled in one go, so the field's input handling runs per
  // character and still ends without the outer spaces.
  await form.getByPlaceholder('姓名').pressSequentially(' 王仓管 ')
  await expect(form.getByPlaceholder('姓名')).toHaveValue('王仓管')
  // Region and street are both still missing here, so the toast also shows that the region is
  // checked before the street.
  await form.getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(page, '请选择所在地区')).toBeVisible()

  await form.getByRole('textbox', { name: '省市区' }).click()
  const picker = page.getByRole('dialog', { name: '选择省份' })
  // The province step is the first one, so it has no level to go back to.
  await expect(picker.getByRole('button', { name: '返回上一级' })).toHaveCount(0)
  await picker.getByRole('option', { name: '广东省' }).click()
  const cities = page.getByRole('dialog', { name: '选择城市' })
  // After going back, the province has to be tapped again to reach the cities.
  await cities.getByRole('button', { name: '返回上一级' }).click()
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '广东省' }).click()
  await cities.getByRole('option', { name: '东莞市' }).click()
  await expect(cities).toBeHidden()
  // toHaveValue compares exactly, unlike toContainText. Province, city and district are joined by
  // spaces, and a city without districts leaves the last space behind.
  await expect(form.getByRole('textbox', { name: '省市区' })).toHaveValue('广东省 东莞市 ')
  await form.getByPlaceholder('街道、小区、楼牌号等').fill('松山湖 1 号')
  await form.getByRole('checkbox', { name: '设为默认收货地址' }).click()
  await form.getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(list.locator('.address')).toHaveCount(3)
  await expect(list.locator('.address', { hasText: '王仓管' })).toContainText('广东省 东莞市  松山湖 1 号')
  // Three addresses but a single default mark: saving after the default box was tapped must not
  // add a second one.
  await expect(list.locator('.address__default')).toHaveCount(1)

  await list.getByRole('button', { name: '编辑王仓管的地址' }).click()
  const edit = frame(page, EDIT)
  // A saved address loaded into the edit form shows no trailing space, unlike the value fresh from
  // the picker.
  await expect(edit.getByRole('textbox', { name: '省市区' })).toHaveValue('广东省 东莞市')
  await edit.getByPlaceholder('街道、小区、楼牌号等').fill('松山湖 2 号')
  await edit.getByRole('button', { name: '保存并使用' }).click()
  await expect(list.locator('.address', { hasText: '王仓管' })).toContainText('松山湖 2 号')

  // A toast still on show could lie over the row and take the touch, so the swipe waits until none
  // is visible.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // This only brings up the question; the address goes once 确定 is tapped in the dialog.
  await openDelete(page, list, '陈库管')
  await page.getByRole('dialog').filter({ hasText: '确定要删除该地址吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(list.locator('.address')).toHaveCount(2)
})

test('a new province picked on the edit page and the picker closed stops the save at the region', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(LIST)
  await frame(page, LIST).getByRole('button', { name: '编辑陈会员的地址' }).click()
  const edit = frame(page, EDIT)
  await edit.getByRole('textbox', { name: '省市区' }).click()
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '山东省' }).click()
  const cities = page.getByRole('dialog', { name: '选择城市' })
  await cities.getByRole('button', { name: '关闭' }).click()
  await expect(cities).toBeHidden()
  // The new province drops the old city and district, leaving 山东省 and the two joining spaces.
  // Keeping the old city would pair it with the wrong province.
  await expect(edit.getByRole('textbox', { name: '省市区' })).toHaveValue('山东省  ')
  await edit.getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(page, '请选择所在地区')).toBeVisible()
  await expect(edit).toBeVisible()
})

test('deleting the address chosen for the order makes the checkout fall back to its own choice', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(`${CONFIRM}?type=buyNow&ids=5104&quantity=1`)
  const confirm = frame(page, CONFIRM)
  // Nothing has been picked yet, so this is the checkout's own choice.
  await expect(confirm.locator('.address')).toContainText('陈会员')
  await confirm.locator('.address').click()
  const list = frame(page, LIST)
  // Opened from the checkout, the list marks the order's address, and a tap on another row picks
  // it and returns to the order.
  await expect(list.locator('.address__radio--on')).toHaveCount(1)
  await list.locator('.address__text', { hasText: '陈库管' }).click()
  await expect(confirm.locator('.address')).toContainText('陈库管')

  await confirm.locator('.address').click()
  await expect(list.locator('.address__radio--on')).toHaveCount(1)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await openDelete(page, list, '陈库管')
  await page.getByRole('dialog').filter({ hasText: '确定要删除该地址吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  // The choice is stored as JSON text, so a cleared one reads as two quote marks, not as null.
  expect(await page.evaluate(() => localStorage.getItem('qelm_orderAddressId'))).toBe('""')
  // the only address left is the one the checkout takes
  await list.locator('.address__text', { hasText: '陈会员' }).click()
  await expect(confirm.locator('.address')).toContainText('陈会员')
})

test('a save that got no answer leaves the form as typed, and saves once the service is back', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(LIST)
  const list = frame(page, LIST)
  await expect(list.locator('.address')).toHaveCount(2)
  await list.getByRole('button', { name: '新增地址' }).click()
  const form = frame(page, ADD)
  await fillDongguanAddress(page, form, '林冷链', '虎门港冷库 2 号')

  // The trailing star lets the pattern cover the query string; the aborted request reaches the
  // page as a network failure.
  await page.route('**/shopapi/ajax/shopOrder/add_receiver*', (route) => route.abort('connectionrefused'))
  const save = form.getByRole('button', { name: '保存并使用' })
  await save.click()
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
  await expect(form.getByPlaceholder('姓名')).toHaveValue('林冷链')
  await expect(form.getByPlaceholder('街道、小区、楼牌号等')).toHaveValue('虎门港冷库 2 号')

  // unroute must be given the same pattern as route, or the requests would go on failing.
  await page.unroute('**/shopapi/ajax/shopOrder/add_receiver*')
  // Counting starts only now, so the failed attempt above is not included.
  const sent: string[] = []
  page.on('request', (request) => request.url().includes('/add_receiver') && sent.push(request.url()))
  // a double tap: the second lands before the answer, whose toast would cover the button
  await save.click({ clickCount: 2 })
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(list.locator('.address', { hasText: '林冷链' })).toContainText('虎门港冷库 2 号')
  // Checked after the list shows the new address: two taps, one request.
  expect(sent).toHaveLength(1)
})

test('an account without addresses sees "暂无收货地址" above "新增地址"', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-buyer')
  await app.open(LIST)
  const list = frame(page, LIST)
  const empty = list.getByText('暂无收货地址')
  const add = list.getByRole('button', { name: '新增地址' })
  await expect(empty).toBeVisible()
  await expect(add).toBeVisible()
  // boundingBox gives null for an element that is not visible, so both visibility checks must come
  // first. A smaller y is higher on the page.
  expect((await empty.boundingBox())!.y).toBeLessThan((await add.boundingBox())!.y)
})
