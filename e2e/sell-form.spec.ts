/*
 * Covers publishing and editing goods, from the hub or the hall to the saved listing. The small
 * helpers at the top find the form's frame, read its media grid and fill the fields, and the tests
 * chain them: open the form, add media, fill in, save, then compare the screen with the request or
 * the stored record. The accounts differ in certification, which decides whether the form can be
 * used, or a reminder, a review notice or a payment page comes up. Failure cases hold back an
 * upload, exceed a limit or make the clipboard refuse.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'
import { PICTURE, pickFromAlbum, pictureOf } from './pick'
import { answerCamera, longPressDrag } from './media'

const HALL = '/pages/shop/index'
const HUB = '/pages/release/index'
const FORM = '/pages/shop/add'

const form = (page: Page) => frame(page, FORM)
/**
 * Matches pictures inside entries whose test id starts with media-, so the product cover is not
 * counted. A video counts too, through its snapshot picture.
 */
const tiles = (page: Page) => form(page).locator('[data-testid^="media-"] img.drag-grid__picture')
/**
 * Returns the addresses in document order, which is the arranged order. It reads once without
 * retrying, so callers poll it when the order is about to change.
 */
const thumbnails = (page: Page) => tiles(page).evaluateAll((all) => all.map((img) => img.getAttribute('src')))

/**
 * Needs a page that shows the main navigation. Returning after the title field is visible lets
 * callers use the form straight away.
 */
async function openFormFromHub(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
  await expect(page.getByRole('heading', { name: '您可以发布' })).toBeVisible()
  await page.getByRole('button', { name: /我要卖货/ }).click()
  await expect(form(page).getByPlaceholder('如：82厂猪肋排、金锣猪蹄等')).toBeVisible()
}

async function addFromSheet(page: Page, choice: '拍摄' | '上传图片' | '上传视频') {
  await form(page).getByRole('button', { name: '添加图片或视频' }).click()
  await page.getByRole('button', { name: choice }).click()
}

async function addAlbumPictures(page: Page, files: Buffer[]) {
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await addFromSheet(page, '上传图片')
  // All files are set in one call, so the form receives them as a single pick. This matters for
  // the tests of the count and size limits.
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer })))
}

/**
 * Fills the text fields and pickers but no cover or media. The picker options are looked up on the
 * page, not inside the form. Category and shipping region take two steps each, parent first: 水产
 * then 带鱼, 山东省 then 青岛市.
 */
async function fillFields(page: Page, title: string) {
  const sheet = form(page)
  await sheet.getByPlaceholder('如：82厂猪肋排、金锣猪蹄等').fill(title)
  await sheet.getByRole('button', { name: '产品分类' }).click()
  await page.getByRole('option', { name: '水产' }).click()
  await page.getByRole('option', { name: '带鱼' }).click()
  await sheet.getByPlaceholder('如：2.5kg/袋 4袋/箱').fill('10kg/箱')
  await sheet.getByPlaceholder('请输入产品价格').fill('12000')
  await sheet.getByPlaceholder('请输入起批量').fill('2')
  await sheet.getByRole('button', { name: '产品产地' }).click()
  await page.getByRole('option', { name: '巴西' }).click()
  await sheet.getByPlaceholder('请输入厂号').fill('SIF 2305')
  await sheet.getByRole('button', { name: '发货地区' }).click()
  await page.getByRole('option', { name: '山东省' }).click()
  await page.getByRole('option', { name: '青岛市' }).click()
}

test('a certified seller publishes goods with a cropped cover, album pictures and a camera video in the order arranged', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(HALL)
  await openFormFromHub(app.page)
  const page = app.page

  await pickFromAlbum(page, form(page).getByRole('button', { name: '上传产品封面' }))
  await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).click()
  await expect(form(page).getByAltText('产品封面')).toHaveAttribute('src', /^\/files\/upload\/.+\.jpg$/)

  await addAlbumPictures(page, [PICTURE, pictureOf(0.1)])
  // Both pictures must be in the grid before the camera is used, so that the video is certain to
  // become the third entry.
  await expect(tiles(page)).toHaveCount(2)
  await addFromSheet(page, '拍摄')
  await expect(page.getByRole('dialog', { name: '相机' })).toBeVisible()
  await answerCamera(page, 'video')
  await expect(form(page).getByAltText('视频3')).toBeVisible()
  const [first, second, clip] = await thumbnails(page)
  // The video's thumbnail is the address of the video file plus a snapshot query, which is why the
  // part before the ? is later expected as the player's source.
  expect(clip).toMatch(/\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg,ar_h$/)

  await longPressDrag(page, form(page).getByTestId('media-0'), form(page).getByTestId('media-2'))
  // Dragging the first entry onto the third swaps the two: [first, second, clip] becomes [clip,
  // second, first]. Moving the others along would have given [second, clip, first].
  await expect.poll(() => thumbnails(page)).toEqual([clip, second, first])

  // After the swap the video sits at position 0.
  await form(page).getByTestId('media-0').tap()
  await page.getByRole('button', { name: '播放视频' }).click()
  await expect(page.getByLabel('视频播放')).toHaveAttribute('src', clip!.split('?')[0])
  await page.getByRole('button', { name: '关闭视频' }).click()
  await expect(page.getByRole('dialog', { name: '预览' })).toHaveCount(0)

  const title = '巴西带鱼 整箱直发'
  await fillFields(page, title)
  // Listening starts before the publish tap so that a quick answer is not missed. The id in that
  // answer is used below to find the stored listing.
  const saved = page.waitForResponse('**/shopSupplyDemand/saveSupplyDemandProduct')
  await form(page).getByRole('button', { name: '立即发布' }).click()
  const { code, data } = await (await saved).json()
  expect(code).toBe(0)
  await page.getByRole('button', { name: '我知道啦' }).click()
  await expect(page).toHaveURL(new RegExp(`#${HUB}$`))

  // The new listing is passed through the sandbox's review before the hall is expected to show it
  // on top.
  await request.post('/__sandbox/listing/review', { data: { id: data.id } })
  await app.open(HALL)
  await expect(frame(page, HALL).locator('article').first()).toContainText(title)
  const detail = await (await request.get(`/shopapi/shopSupplyDemand/findSupplyDemandDetail?id=${data.id}`)).json()
  const media = detail.data.shopSupplyDemand.productImageList
  // The first stored record is left out because it is the cover; the rest must follow the order
  // arranged by dragging.
  expect(media.map((record: { thumbnail: string }) => record.thumbnail).slice(1)).toEqual([clip, second, first])
  // The cover carries an empty string as its order, and the grid entries count from 0 after it.
  expect(media.map((record: { order: unknown }) => record.order)).toEqual(['', 0, 1, 2])
})

test.describe('the hub', () => {
  test('a guest tapping the middle button is sent to sign-in', async ({ app }) => {
    await app.open(HALL)
    await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })

  test('alone on the stack its back picture goes home; equipment runs the publishing gate', async ({ app }) => {
    await signIn(app.page, 'sandbox-enterprise')
    await app.open(HUB)
    await app.page.getByRole('button', { name: /我要出售设备/ }).click()
    // the company has not paid the equipment service fee
    await expect(app.page).toHaveURL(/#\/pagesC\/pages\/pay\/index\?type=100$/)
    // Opening the hub directly leaves no page beneath it, so its back button goes to the home tab.
    await app.open(HUB)
    await app.page.getByRole('button', { name: '返回' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  })
})

test.describe('the certification reminder over the form', () => {
  test('a company without enterprise certification is led to the certification overview', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    await app.open(HUB)
    await app.page.getByRole('button', { name: /我要卖货/ }).click()
    const reminder = app.page.getByRole('dialog', { name: '认证提醒' })
    await expect(reminder.getByText('企业认证后才能发布商品信息')).toBeVisible()
    await reminder.getByRole('button', { name: '去 认 证' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/profile\/myCertify\/index$/)
    // the overview took the form's place
    await expect(form(app.page)).toHaveCount(0)
  })

  test('a company under review reads the review form, whose button goes back', async ({ app }) => {
    await signIn(app.page, 'sandbox-reviewing')
    await app.open(HUB)
    await app.page.getByRole('button', { name: /我要卖货/ }).click()
    const review = app.page.getByRole('dialog', { name: '认证审核中' })
    await review.getByRole('button', { name: '确 定' }).click()
    // Confirming the notice closes the form as well: the hub is on top again.
    await expect(app.page).toHaveURL(new RegExp(`#${HUB}$`))
  })
})

test('editing from the hall keeps the category and the unit locked, saves, and the hall reloads', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(HALL)
  const page = app.page
  // An own listing is recognised by its 修改 button. The id is read from the row because the title,
  // the other way to find it, is about to change.
  const own = frame(page, HALL).locator('article').filter({ has: page.getByRole('button', { name: '修改' }) }).first()
  const id = await own.getAttribute('data-id')
  await own.getByRole('button', { name: '修改' }).click()
  await expect(form(page).getByRole('button', { name: '保存' })).toBeVisible()
  // The cover appears once the listing has been loaded into the form, so later input does not race
  // with it.
  await expect(form(page).getByAltText('产品封面')).toBeVisible()
  await form(page).getByRole('button', { name: '产品分类' }).click()
  // The two locks differ: the category button can be tapped and explains itself in a message,
  // while the unit button is disabled.
  await expect(onScreen(page, '产品分类不可修改')).toBeVisible()
  await expect(form(page).getByRole('button', { name: /价格单位/ })).toBeDisabled()

  const title = '修改后的标题'
  await form(page).getByPlaceholder('如：82厂猪肋排、金锣猪蹄等').fill(title)
  const saved = page.waitForRequest('**/shopSupplyDemand/updateSupplySkuProduct')
  await form(page).getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON()
  // The id comes from the row's attribute and is therefore text; the request must carry it as text
  // too, since the match does not convert types.
  expect(body).toMatchObject({ id, title })
  expect(body).not.toHaveProperty('companyId')
  await page.getByRole('button', { name: '我知道啦' }).click()
  await expect(frame(page, HALL).locator(`article[data-id="${id}"]`)).toContainText(title)
})

// The tests in this group start on an empty form of a seller who is allowed to publish.
test.describe('the grid', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app.page, 'sandbox-seller')
    await app.open(HUB)
    await app.page.getByRole('button', { name: /我要卖货/ }).click()
  })

  test('refuses a sixth entry', async ({ app }) => {
    const page = app.page
    await addAlbumPictures(page, [PICTURE, PICTURE, PICTURE, PICTURE, PICTURE, PICTURE])
    // Six files in one pick give five entries: the surplus is dropped and the rest is kept.
    await expect(tiles(page)).toHaveCount(5)
    // No file chooser is awaited here, because the full grid answers the choice with a message.
    await addFromSheet(page, '上传视频')
    await expect(onScreen(page, '最多上传5张图片/视频')).toBeVisible()
    await form(page).getByRole('button', { name: '删除第3项' }).click()
    await expect(tiles(page)).toHaveCount(4)
  })

  test('a publish tap while an upload is under way sends nothing', async ({ app, request }) => {
    const page = app.page
    const saves: string[] = []
    page.on('request', (r) => r.url().includes('saveSupplyDemandProduct') && saves.push(r.url()))
    // Holds back one upload answer for 4000 ms, which leaves time to tap publish while one tile is
    // shown and the other is still missing.
    await request.post('/__sandbox/next', { data: { path: '/ajax/business/product/upload_product_image', kind: 'delay', ms: 4000 } })
    await addAlbumPictures(page, [PICTURE, PICTURE])
    await expect(tiles(page)).toHaveCount(1)
    await form(page).getByRole('button', { name: '立即发布' }).click()
    await expect(onScreen(page, '图片或视频上传中，请稍后再试')).toBeVisible()
    // The list of saves is read after the second upload has landed, so a tap that was merely
    // postponed until then could show up too.
    await expect(tiles(page)).toHaveCount(2)
    expect(saves).toEqual([])
  })

  test('refuses a picture over the limit and uploads none of the pick', async ({ app }) => {
    const page = app.page
    const uploads: string[] = []
    page.on('request', (r) => r.url().includes('upload_product_image') && uploads.push(r.url()))
    // The first picture is within the limit and the second is over it. An empty upload list shows
    // that the sizes are checked for the whole pick before anything is sent.
    await addAlbumPictures(page, [PICTURE, pictureOf(10.5)])
    await expect(onScreen(page, '请上传10M以内的图片')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)
    expect(uploads).toEqual([])
  })

  test('the example is copied as six lines, and a refusing clipboard says so', async ({ app }) => {
    const page = app.page
    await form(page).getByRole('button', { name: '查看示例' }).click()
    await page.getByRole('dialog', { name: '查看示例' }).getByRole('button', { name: '复制' }).click()
    await expect(page.getByRole('dialog', { name: '查看示例' })).toHaveCount(0)
    const copied = await page.evaluate(() => window.__outside?.clipboard.read())
    expect(copied?.split('\n')).toHaveLength(6)
    expect(copied).toMatch(/^①【凤爪】35g\+凤爪，一件毛重20斤/)

    // From here the page's clipboard turns the copy down. The dialog then stays open, whereas a
    // successful copy closed it.
    await page.evaluate(() => window.__outside?.clipboard.refuse(true))
    await form(page).getByRole('button', { name: '查看示例' }).click()
    await page.getByRole('dialog', { name: '查看示例' }).getByRole('button', { name: '复制' }).click()
    await expect(onScreen(page, '复制失败')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '查看示例' })).toBeVisible()
  })
})
