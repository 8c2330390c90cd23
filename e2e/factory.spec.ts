/*
 * Browser specs for the factory form and the factory finder. The form is filled in the way the
 * equipment form is, saved through the same service call and read back from the equipment list,
 * which shows that a factory is stored as an equipment record. The tests also pin down where the
 * publishing right applies: opening the form does not need it, going on from the tip page does.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { PICTURE, pickFromAlbum } from './pick'

const FACTORY_FORM = '/pagesC/pages/factory/add'
const FINDER = '/pagesC/pages/factory/index'
const DEVICE_FORM = '/pagesC/pages/findDevice/add'
const TIP = '/pagesC/pages/findDevice/tip'

/**
 * Picks a page by its exact route, so another page's section in the document cannot answer for it.
 */
const frame = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route}"]`)

test('a company holding the right publishes a factory, kept as an equipment record; "继续发布" opens the equipment form', async ({ app, request }) => {
  const { page } = app
  await signIn(page, 'sandbox-seller')
  await app.open(FACTORY_FORM)
  const form = frame(page, FACTORY_FORM)
  await expect(form.getByText('封面图片')).toBeVisible()
  // A count of zero is met at once on a page that has not rendered, so the cover label above is
  // awaited first.
  await expect(form.getByText('设备封面')).toHaveCount(0)
  const name = form.getByLabel('加工厂名称')
  await expect(name).toHaveAttribute('placeholder', '')

  // the checks and their texts are the equipment form's
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(page.locator('.van-toast', { hasText: '请输入设备名称' })).toBeVisible()

  await name.fill('青岛海融食品加工厂')
  await pickFromAlbum(page, form.getByRole('button', { name: '上传产品封面' }))
  await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).click()
  await expect(form.getByAltText('产品封面')).toHaveAttribute('src', /^\/files\/upload\//)
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片或视频' }).click()
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([{ name: 'hall.png', mimeType: 'image/png', buffer: PICTURE }])
  await expect(form.locator('[data-testid^="media-"]')).toHaveCount(1)
  await form.getByRole('button', { name: '设备分类' }).click()
  await page.getByRole('option', { name: '速冻设备' }).click()
  await page.getByRole('option', { name: '速冻隧道' }).click()
  await form.getByPlaceholder('请输入品牌名称').fill('海融')
  await form.getByPlaceholder('请输入设备价格').fill('5000')
  await form.getByRole('button', { name: '设备地址' }).click()
  await page.getByRole('option', { name: '山东省' }).click()
  await page.getByRole('option', { name: '青岛市' }).click()
  await form.getByRole('button', { name: '设备产地' }).click()
  await page.locator('.van-picker').getByText('国产').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.getByLabel('设备描述').fill('来料加工，日产二十吨')

  const saved = page.waitForResponse('**/shopServiceEquipment/save')
  // The tap on the empty form has already used the button, so the three seconds make sure this one
  // is taken.
  await page.waitForTimeout(3000)
  await form.getByRole('button', { name: '立即发布' }).click()
  expect((await (await saved).json()).code).toBe(0)
  await expect(frame(page, TIP).getByText('设备发布成功！')).toBeVisible()

  const mine = await (await request.post('/shopapi/shopServiceEquipment/myEquipmentList', { headers: { token: 'sandbox-seller' }, data: { pageNo: 1, pageSize: 10, name: '加工厂' } })).json()
  // The array must match in length too: the name search may find this one record and no other.
  expect(mine.data).toMatchObject([{ name: '青岛海融食品加工厂' }])

  await frame(page, TIP).getByRole('button', { name: '继续发布' }).click()
  await expect(app.top()).toHaveAttribute('data-route', DEVICE_FORM)
  // Tells the two forms apart: the factory form's name field has a blank placeholder, the
  // equipment form's carries an example.
  await expect(frame(page, DEVICE_FORM).getByLabel('设备名称')).toHaveAttribute('placeholder', '如：切片机')
})

test('the factory form is not behind the publishing right; the tip\'s "继续发布" is', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-enterprise')
  await app.open(FACTORY_FORM)
  await expect(frame(page, FACTORY_FORM).getByLabel('加工厂名称')).toBeVisible()
  // The tip page is opened directly, with nothing published before it, so the gate is tested on
  // its button alone.
  await app.open(TIP)
  await frame(page, TIP).getByRole('button', { name: '继续发布' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/pagesC/pages/pay/index')
})

test('the factory finder shows one empty block and no control', async ({ app }) => {
  await app.open(FINDER)
  const finder = frame(app.page, FINDER)
  // Checked as attached and not as visible, because Playwright treats an element without any size
  // as hidden, and an empty block may have none.
  await expect(finder.locator('.factory-finder')).toBeAttached()
  await expect(finder.locator('.factory-finder')).toBeEmpty()
  // Limited to the frame's body, so buttons elsewhere in the frame do not count.
  await expect(finder.locator('.page-frame__body').getByRole('button')).toHaveCount(0)
})
