/*
 * These tests act as a seller in the browser, creating freight templates and products and then
 * following them into the catalogue, the cart and the checkout. Each test signs in and mostly
 * works through the seller's product list, from which the product form opens and, from that, the
 * template list and template form. Helpers carry the repeated steps and assume that the screen
 * they act on is already open. The checkout total depends on both the price typed in the product
 * form and the freight rules entered by the template helper, so changing either changes that sum.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, toast } from './fixtures'
import { PICTURE, pictureOf } from './pick'
import { touchDrag } from './media'

const MINE = '/pagesB/pages/business/myProduct'
const FORM = '/pagesB/pages/business/addProduct'
const TEMPLATES = '/pagesB/pages/business/shippingTemplates'
const TEMPLATE_FORM = '/pagesB/pages/business/addTemplates'
const MALL = '/pagesB/pages/mall/index'
const CART = '/pagesB/pages/mall/cartList'
const CONFIRM = '/pagesB/pages/mall/confirmOrder'

/**
 * Returns the button without pressing it; the caller clicks. Filtering by the dialog's text also
 * makes each use check the wording of the question.
 */
const confirmDialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: '确定' })
const tiles = (page: Page) => frame(page, FORM).locator('[data-testid^="picture-"] img.picture-grid__picture')
/**
 * The addresses come back in page order, so the array stands for the arrangement. It is read once
 * without retrying, which is why callers poll it after a change.
 */
const thumbnails = (page: Page) => tiles(page).evaluateAll((all) => all.map((img) => img.getAttribute('src')))

async function pickPictures(page: Page, files: Buffer[]) {
  await frame(page, FORM).getByRole('button', { name: '添加图片' }).click()
  // Listening starts before the tap and is awaited after it; otherwise the chooser could open
  // before anyone waits for it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer })))
}

/**
 * The four values are first count, first fee, added count and added fee. For example 1, 10, 1, 5
 * means 10 yuan for the first piece and 5 for each further one.
 */
async function fillRule(page: Page, group: string, values: [string, string, string, string]) {
  const rule = frame(page, TEMPLATE_FORM).getByRole('group', { name: group })
  const names = ['首件数', '首件运费', '续件数', '续件运费']
  for (const [index, value] of values.entries()) await rule.getByRole('textbox', { name: names[index] }).fill(value)
}

/**
 * The card number counts from 1, as in the region's name. The province has to be picked first,
 * since the city dialog comes after it.
 */
async function chooseArea(page: Page, card: number, province: string, city: string) {
  await frame(page, TEMPLATE_FORM).getByRole('region', { name: `指定地区运费${card}` }).getByRole('button', { name: /选择地区/ }).click()
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: province }).click()
  await page.getByRole('dialog', { name: '选择城市' }).getByRole('option', { name: city }).click()
}

/** From the seller's products to the form and on to the template list. */
async function openTemplateList(page: Page) {
  await frame(page, MINE).getByRole('button', { name: '添加商品' }).click()
  await frame(page, FORM).getByRole('textbox', { name: '运费设置' }).click()
  // The free-shipping row shows that the list has been drawn, so callers can go straight on.
  await expect(frame(page, TEMPLATES).getByRole('group', { name: '包邮' })).toBeVisible()
}

/**
 * Starts on the template list and ends once the save is announced. It leaves a default rule and
 * two region rules that the tests below rely on, both for their texts and for the freight sum.
 */
async function newQingdaoTemplate(page: Page) {
  await frame(page, TEMPLATES).getByRole('button', { name: '新建运费模板' }).click()
  const form = frame(page, TEMPLATE_FORM)
  await form.getByPlaceholder('请输入模板名称').fill('青岛专线')
  await fillRule(page, '默认运费', ['1', '10', '1', '5'])
  await form.getByRole('button', { name: '+ 添加指定地区运费' }).click()
  await chooseArea(page, 1, '山东省', '青岛市')
  // A first fee of 0 is entered on purpose: two pieces go free and each further one costs 3.
  await fillRule(page, '指定地区运费1规则', ['2', '0', '1', '3'])
  await form.getByRole('button', { name: '+ 添加指定地区运费' }).click()
  // These steps are written out instead of calling the area helper, because the greyed province
  // has to be checked while the dialog is open.
  await form.getByRole('region', { name: '指定地区运费2' }).getByRole('button', { name: /选择地区/ }).click()
  // a province one rule holds is greyed for the next
  await expect(page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '山东省' })).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '上海市' }).click()
  await page.getByRole('dialog', { name: '选择城市' }).getByRole('option', { name: '上海市' }).click()
  await fillRule(page, '指定地区运费2规则', ['1', '15', '1', '6'])
  await form.getByRole('button', { name: '完 成' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
}

test('a seller with retail rights creates a freight template with region rules, sees its texts and edits it', async ({ app }) => {
  const { page } = app
  // The clock is replaced before the app loads, so that the page's timers are the ones moved
  // forward later.
  await page.clock.install()
  await signIn(page, 'sandbox-member')
  await app.open(MINE)
  await openTemplateList(page)
  await newQingdaoTemplate(page)

  // Role names match by substring unless exact is set, so this keeps other groups containing the
  // same words out.
  const row = frame(page, TEMPLATES).getByRole('group', { name: '青岛专线', exact: true })
  await expect(row).toContainText('计费方式：按件 — 阶梯式')
  await expect(row).toContainText('默认运费:1件内10元，每增加1件，增加运费5元')
  const full = '指定地区运费：山东省青岛市2件内0元，每增加1件，增加运费3元，上海市上海市1件内15元，每增加1件，增加运费6元'
  // The folded text keeps the first 40 characters, which here end after the "1件" of the Shanghai
  // rule, and adds three dots.
  await expect(row.getByTestId('region-text')).toHaveText(`${full.slice(0, 40)}...`)
  await row.getByRole('button', { name: '展开' }).click()
  await expect(row.getByTestId('region-text')).toHaveText(full)

  // the loaded free first step is a value: the edit saves without retyping it
  await row.getByRole('button', { name: '编辑青岛专线' }).click()
  const form = frame(page, TEMPLATE_FORM)
  // Both region cards have a field of this name; the first belongs to the Qingdao rule.
  await expect(form.getByRole('textbox', { name: '地区' }).first()).toHaveValue('山东省 青岛市')
  // This name belongs to a template that already exists, so the save must be refused and the form
  // must stay open for another name.
  await form.getByPlaceholder('请输入模板名称').fill('天津港默认运费')
  await form.getByRole('button', { name: '保 存' }).click()
  await expect(toast(page, '模板名称已存在，请更换')).toBeVisible()
  await form.getByPlaceholder('请输入模板名称').fill('青岛冷链专线')
  // past the repeated-tap guard's 3 s
  await page.clock.runFor(3100)
  await form.getByRole('button', { name: '保 存' }).click()
  // The new name together with "0元" shows that the free first step survived loading and saving.
  await expect(frame(page, TEMPLATES).getByRole('group', { name: '青岛冷链专线', exact: true })).toContainText('山东省青岛市2件内0元')
})

test('a seller creates a product with arranged pictures and a chosen template; the catalogue and the checkout freight follow it', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(MINE)
  await openTemplateList(page)
  await newQingdaoTemplate(page)
  // Tapping a template's row, when the list was opened from the product form, chooses it and goes
  // back to the form.
  await frame(page, TEMPLATES).getByRole('group', { name: '青岛专线', exact: true }).click()
  const form = frame(page, FORM)
  await expect(form.getByRole('textbox', { name: '运费设置' })).toHaveValue('青岛专线')

  // a pick with any file over 10 MB uploads none of it
  await pickPictures(page, [PICTURE, pictureOf(10.5)])
  // The toast is awaited first because a count of zero would also hold before the pick had been
  // handled.
  await expect(toast(page, '请上传10M以内的图片')).toBeVisible()
  await expect(tiles(page)).toHaveCount(0)
  await pickPictures(page, [PICTURE, pictureOf(0.1), pictureOf(0.2)])
  await expect(tiles(page)).toHaveCount(3)
  const [first, second, third] = await thumbnails(page)
  // the drag starts as the finger touches down
  await touchDrag(page, form.getByTestId('picture-0'), form.getByTestId('picture-2'))
  // The two ends change places and the middle stays. Moving the first picture along would have
  // given second, third, first instead.
  await expect.poll(() => thumbnails(page)).toEqual([third, second, first])
  // Buttons count from 1, so this removes the middle picture and leaves third, first.
  await form.getByRole('button', { name: '删除第2张图片' }).click()
  await expect.poll(() => thumbnails(page)).toEqual([third, first])

  await form.getByPlaceholder('请输入商品名称').fill('青岛冻虾仁')
  await form.getByRole('textbox', { name: '商品分类' }).click()
  await page.getByRole('option', { name: '虾' }).click()
  await form.getByPlaceholder('请输入商品价格').fill('12.345')
  // Digits past the second decimal are cut off, not rounded: 12.345 becomes 12.34.
  await expect(form.getByPlaceholder('请输入商品价格')).toHaveValue('12.34')
  await form.getByRole('button', { name: /价格单位/ }).click()
  await page.locator('.van-picker').getByText('箱').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入商品规格').fill('1kg/袋')
  await form.getByRole('textbox', { name: '商品产地' }).click()
  await page.getByRole('option', { name: '阿根廷' }).click()
  await form.getByPlaceholder('请输入商品库存').fill('05')
  // An entry starting with zero empties the field rather than becoming 5, so the stock is typed
  // again below.
  await expect(form.getByPlaceholder('请输入商品库存')).toHaveValue('')
  await form.getByPlaceholder('请输入商品库存').fill('40')
  await form.getByPlaceholder('请输入商品起订量').fill('2')
  await form.getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '商品发布成功')).toBeVisible()

  const mine = frame(page, MINE)
  const card = mine.getByRole('article', { name: '青岛冻虾仁' })
  await expect(card).toContainText('状态：上架中')
  await expect(card).toContainText('库存：40箱')
  await expect(card).toContainText('¥12.34/箱')
  // A newly created product is expected at the top of the seller's list, and below at the top of
  // the catalogue.
  await expect(mine.getByRole('article').first()).toHaveAttribute('aria-label', '青岛冻虾仁')

  await app.open(MALL)
  await expect(frame(page, MALL).locator('.card').first()).toContainText('青岛冻虾仁')
  // three pieces to the Qingdao address: 0 for the first two, 3 for the third
  await app.open(`${CONFIRM}?type=buyNow&ids=5201&quantity=3`)
  // Goods come to 3 × 12.34 = 37.02. The Qingdao rule adds 0 for two pieces and 3 for the third,
  // which gives 40.02.
  await expect(frame(page, CONFIRM).locator('.confirm__subtotal')).toHaveText('小计：￥40.02')
})

test('a seller edits a product with category and unit locked, unlists it while a cart holds it, lists it again and deletes it', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(MINE)
  await frame(page, MINE).getByRole('button', { name: '添加商品' }).click()
  const form = frame(page, FORM)
  await pickPictures(page, [PICTURE])
  await expect(tiles(page)).toHaveCount(1)
  await form.getByPlaceholder('请输入商品名称').fill('冻鲅鱼')
  await form.getByRole('textbox', { name: '商品分类' }).click()
  await page.getByRole('option', { name: '鱼' }).click()
  await form.getByPlaceholder('请输入商品价格').fill('30')
  await form.getByPlaceholder('请输入商品规格').fill('5kg/箱')
  await form.getByRole('textbox', { name: '商品产地' }).click()
  await page.getByRole('option', { name: '中国' }).click()
  await form.getByPlaceholder('请输入商品库存').fill('20')
  await form.getByPlaceholder('请输入商品起订量').fill('1')
  await form.getByRole('button', { name: '立即添加' }).click()
  const mine = frame(page, MINE)
  const card = mine.getByRole('article', { name: '冻鲅鱼' })
  // No unit was picked, so the price shows the default, 件.
  await expect(card).toContainText('¥30/件')

  await card.getByRole('button', { name: '修改' }).click()
  // Waiting for the loaded name keeps the edits below from being overwritten when the product's
  // data arrives.
  await expect(form.getByPlaceholder('请输入商品名称')).toHaveValue('冻鲅鱼')
  // No template was chosen on creation either, and the saved product comes back with this one.
  await expect(form.getByRole('textbox', { name: '运费设置' })).toHaveValue('天津港默认运费')
  await form.getByRole('textbox', { name: '商品分类' }).click()
  // The two locks behave differently: the category field still takes a tap and answers with a
  // toast, while the unit button is disabled.
  await expect(toast(page, '商品分类不可修改')).toBeVisible()
  await expect(form.getByRole('button', { name: /价格单位/ })).toBeDisabled()
  await form.getByPlaceholder('请输入商品价格').fill('32.5')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '商品编辑成功')).toBeVisible()
  await expect(mine.getByRole('article', { name: '冻鲅鱼' })).toContainText('¥32.5/件')

  // The cart line is made by a direct request with the seller's own token, before the product is
  // unlisted. It expects the product just created to be sku 5201, so creating another one earlier
  // in this test could break it.
  await page.request.post('/shopapi/retailCart/addRetailCart', { headers: { token: 'sandbox-member' }, form: { skuId: '5201', quantity: '1' } })
  await mine.getByRole('article', { name: '冻鲅鱼' }).getByRole('button', { name: '下架' }).click()
  await confirmDialog(page, '您确定要下架吗？下架后其他人不可见').click()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(mine.getByRole('article', { name: '冻鲅鱼' })).toContainText('状态：下架中')
  await app.open(MALL)
  await expect(frame(page, MALL).locator('.card', { hasText: '冻鲅鱼' })).toHaveCount(0)
  await app.open(CART)
  // Unlisting takes the product out of the catalogue but not out of the cart, where its line stays
  // and says so.
  await expect(frame(page, CART).locator('.line', { hasText: '冻鲅鱼' })).toContainText('该商品已下架')

  await app.open(MINE)
  await mine.getByRole('article', { name: '冻鲅鱼' }).getByRole('button', { name: '上架' }).click()
  await confirmDialog(page, '上架前请确认该商品的信息已经是最新的。').click()
  await expect(mine.getByRole('article', { name: '冻鲅鱼' })).toContainText('状态：上架中')
  await mine.getByRole('article', { name: '冻鲅鱼' }).getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '您是否要删除这条信息?').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(mine.getByRole('article', { name: '冻鲅鱼' })).toHaveCount(0)
})

test('a seller without retail rights has no add control, still edits their product, and a direct create is refused', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-seller')
  await app.open(MINE)
  const mine = frame(page, MINE)
  const card = mine.getByRole('article', { name: '大连冻扇贝肉' })
  await expect(card).toContainText('状态：下架中')
  await expect(card).toContainText('浏览(12)')
  // The card has been seen by now, so the page is drawn and the missing button means more than a
  // page still loading.
  await expect(mine.getByRole('button', { name: '添加商品' })).toHaveCount(0)
  // The hidden button is only half of the rule, so the sandbox is asked directly. The body is
  // empty, and the answer still names the missing rights rather than a missing field.
  const answer = await page.request.post('/shopapi/retailProduct/saveRetailProduct', { headers: { token: 'sandbox-seller' }, data: {} })
  expect(await answer.json()).toMatchObject({ code: 1, msg: '您的店铺暂未开通零售权限' })

  // Lacking retail rights stops new products only; an existing one can still be changed and saved.
  await card.getByRole('button', { name: '修改' }).click()
  const form = frame(page, FORM)
  await expect(form.getByPlaceholder('请输入商品名称')).toHaveValue('大连冻扇贝肉')
  await form.getByPlaceholder('请输入商品规格').fill('500g/袋')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '商品编辑成功')).toBeVisible()
  await expect(mine.getByRole('article', { name: '大连冻扇贝肉' })).toBeVisible()
})

test('a save the sandbox refuses keeps the form as entered', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(FORM)
  const form = frame(page, FORM)
  // Every field the save needs is filled in, so that the request is really sent and the refusal
  // comes from the sandbox, not from the form's own checks.
  await pickPictures(page, [PICTURE])
  await expect(tiles(page)).toHaveCount(1)
  await form.getByPlaceholder('请输入商品名称').fill('冻带鱼')
  await form.getByRole('textbox', { name: '商品分类' }).click()
  await page.getByRole('option', { name: '鱼' }).click()
  await form.getByPlaceholder('请输入商品价格').fill('18')
  await form.getByPlaceholder('请输入商品规格').fill('1kg/袋')
  await form.getByRole('textbox', { name: '商品产地' }).click()
  await page.getByRole('option', { name: '中国' }).click()
  await form.getByPlaceholder('请输入商品库存').fill('9')
  await form.getByPlaceholder('请输入商品起订量').fill('1')
  // The refusal is arranged just before the tap and for the save path alone, with a message of its
  // own that the toast must repeat.
  await page.request.post('/__sandbox/next', { data: { path: '/retailProduct/saveRetailProduct', kind: 'refuse', msg: '商品审核服务繁忙' } })
  await form.getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '商品审核服务繁忙')).toBeVisible()
  // Name, price and picture stand for the whole form: typed text and uploaded files should both
  // outlast the refusal, so the seller can try again.
  await expect(form.getByPlaceholder('请输入商品名称')).toHaveValue('冻带鱼')
  await expect(form.getByPlaceholder('请输入商品价格')).toHaveValue('18')
  await expect(tiles(page)).toHaveCount(1)
})
