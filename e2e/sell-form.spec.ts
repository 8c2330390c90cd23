import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { PICTURE, pickFromAlbum, pictureOf } from './pick'
import { answerCamera, longPressDrag } from './media'

const HALL = '/pages/shop/index'
const HUB = '/pages/release/index'
const FORM = '/pages/shop/add'

const form = (page: Page) => page.locator(`section.page-frame[data-route="${FORM}"]`)
const tiles = (page: Page) => form(page).locator('[data-testid^="media-"] img.drag-grid__picture')
const thumbnails = (page: Page) => tiles(page).evaluateAll((all) => all.map((img) => img.getAttribute('src')))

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
  const chooser = page.waitForEvent('filechooser')
  await addFromSheet(page, '上传图片')
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer })))
}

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
  await expect(tiles(page)).toHaveCount(2)
  await addFromSheet(page, '拍摄')
  await expect(page.getByRole('dialog', { name: '相机' })).toBeVisible()
  await answerCamera(page, 'video')
  await expect(form(page).getByAltText('视频3')).toBeVisible()
  const [first, second, clip] = await thumbnails(page)
  expect(clip).toMatch(/\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg,ar_h$/)

  await longPressDrag(page, form(page).getByTestId('media-0'), form(page).getByTestId('media-2'))
  await expect.poll(() => thumbnails(page)).toEqual([clip, second, first])

  await form(page).getByTestId('media-0').tap()
  await page.getByRole('button', { name: '播放视频' }).click()
  await expect(page.getByLabel('视频播放')).toHaveAttribute('src', clip!.split('?')[0])
  await page.getByRole('button', { name: '关闭视频' }).click()
  await expect(page.getByRole('dialog', { name: '预览' })).toHaveCount(0)

  const title = '巴西带鱼 整箱直发'
  await fillFields(page, title)
  const saved = page.waitForResponse('**/shopSupplyDemand/saveSupplyDemandProduct')
  await form(page).getByRole('button', { name: '立即发布' }).click()
  const { code, data } = await (await saved).json()
  expect(code).toBe(0)
  await page.getByRole('button', { name: '我知道啦' }).click()
  await expect(page).toHaveURL(new RegExp(`#${HUB}$`))

  await request.post('/__sandbox/listing/review', { data: { id: data.id } })
  await app.open(HALL)
  await expect(page.locator(`section.page-frame[data-route="${HALL}"] article`).first()).toContainText(title)
  const detail = await (await request.get(`/shopapi/shopSupplyDemand/findSupplyDemandDetail?id=${data.id}`)).json()
  const media = detail.data.shopSupplyDemand.productImageList
  expect(media.map((record: { thumbnail: string }) => record.thumbnail).slice(1)).toEqual([clip, second, first])
  expect(media.map((record: { order: unknown }) => record.order)).toEqual(['', 0, 1, 2])
})
