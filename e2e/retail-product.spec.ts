/*
 * These tests drive the retail product detail page in a browser against a sandbox backend, from
 * opening a product through ordering, favouriting, reporting and sharing it. The group signs in
 * before each of its tests, while the last test stays signed out. Small locator helpers scope the
 * checks to the detail page, and results are confirmed on the screen and, for the cart, favourites
 * and shares, also in what the sandbox or the fake WeChat side recorded. Stock, cart contents and
 * prices come from the sandbox's seed data, so the expected numbers depend on it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, stored, toast, type AppDriver } from './fixtures'
import { answerWith } from './ownFixture'

const MALL = '/pagesB/pages/mall/index'
const DETAIL = '/pagesB/pages/mall/detail'
/** eight pictures, a description with a picture wider than a phone, minimum 2, six on sale */
const TROTTERS = `${DETAIL}?id=4101`
/** what a careless editor leaves in a description: a script, a handler and a script link */
const HOSTILE = '<script>window.__pwned=1</script><img src="/files/none.png" onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">点我</a>'

/**
 * More than one detail page can match once a test opens a second product, so the last one is taken
 * as the current page.
 */
const detail = (app: AppDriver) => app.page$(DETAIL).last()
const wechat = (page: Page) => page.locator('.wechat-sheet')
const bar = (app: AppDriver) => detail(app).locator('.product__bar')
const shares = (page: Page) => page.evaluate(() => window.__outside!.receivedShares())

/**
 * Waiting for the title means the product's data has arrived before a caller touches the bar or
 * the badge.
 */
async function openTrotters(app: AppDriver) {
  await app.open(TROTTERS)
  await expect(detail(app).locator('.product__title')).toHaveText('精选冷冻猪蹄')
}

test.describe('a group user', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'sandbox-member'))

  test('opens a product from the catalogue: gallery, facts and a description that runs nothing and fits the screen', async ({ app }) => {
    // The change to the answer is set up before the catalogue opens, so the detail request sent by
    // the later tap already meets it. The extra markup is appended, which leaves the sandbox's own
    // description in place for the checks on text and picture width.
    await answerWith(app.page, '**/shopapi/retailProduct/findRetailProductDetail*', (body) => {
      ;(body.data as { shopSupplyDemand: { details: string } }).shopSupplyDemand.details += HOSTILE
    })
    await app.open(MALL)
    await app.page$(MALL).locator('.card', { hasText: '精选冷冻猪蹄' }).locator('.card__picture').click()
    const page = detail(app)
    await expect(page.locator('.product__title')).toHaveText('精选冷冻猪蹄')
    await expect(page.locator('.nav-bar__title')).toHaveText('精选冷冻猪蹄')
    // The product is described above as having eight pictures, so a count of five pins the gallery
    // to fewer than it is given.
    await expect(page.locator('.product__slide')).toHaveCount(5)
    await expect(page.locator('.product__picture')).toHaveCount(5)
    await expect(page.locator('.product__facts')).toContainText('产地：中国')
    await expect(page.locator('.product__facts')).toContainText('商品规格：10kg/箱')
    await expect(page.locator('.product__facts')).toContainText('价格：¥59.9/箱')
    await expect(page.locator('.product__facts')).toContainText('数量：10箱')
    await expect(page.locator('.product__facts')).toContainText('起订量：2箱')
    // The page stores its own address, with the id and without a leading slash.
    expect(await stored(app.page, 'reportUrl')).toBe('pagesB/pages/mall/detail?id=4101')

    const description = page.locator('.product__description')
    await expect(description).toContainText('冷链直发')
    await expect(description.locator('script, [onerror]')).toHaveCount(0)
    // The locator must match exactly one link, so this also relies on the sandbox's own
    // description having none.
    await expect(description.locator('a')).not.toHaveAttribute('href', /javascript/i)
    // Tapping the link gives its address a chance to run; the check on the window at the end would
    // show it.
    await description.locator('a').click()
    const wide = description.locator('img').first()
    await expect(wide).not.toHaveAttribute('width')
    const [pictureWidth, blockWidth] = await Promise.all([wide.evaluate((e) => e.getBoundingClientRect().width), description.evaluate((e) => e.clientWidth)])
    // A picture that has not loaded could measure zero and pass the upper bound for nothing, so
    // the width must be positive first.
    expect(pictureWidth).toBeGreaterThan(0)
    expect(pictureWidth).toBeLessThanOrEqual(blockWidth)
    // Script, handler and link all set the same window property, so one read after the tap covers
    // the three of them.
    expect(await app.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })

  test('quick add keeps the box within its bounds and raises the badge; buy now orders the minimum and ends paid', async ({ app }) => {
    await openTrotters(app)
    const badge = detail(app).getByTestId('cart-badge')
    await expect(badge).toHaveText('4')
    await bar(app).getByRole('button', { name: '快速采购单' }).click()
    const sheet = app.page.getByRole('dialog', { name: '快速采购单' })
    await expect(sheet).toContainText('库存：6箱')
    const box = sheet.getByRole('spinbutton', { name: '购买数量' })
    await expect(box).toHaveValue('2')
    await expect(sheet.getByRole('button', { name: '减少' })).toBeDisabled()
    // The box starts at the minimum of 2, so four taps bring it to 6, the stock, where the button
    // must stop.
    for (let i = 0; i < 4; i++) await sheet.getByRole('button', { name: '增加' }).click()
    await expect(box).toHaveValue('6')
    await expect(sheet.getByRole('button', { name: '增加' })).toBeDisabled()
    // A typed number bypasses the buttons, so 99 has to be brought back to 6 when the entry is
    // committed.
    await box.fill('99')
    await box.press('Enter')
    await box.blur()
    await expect(box).toHaveValue('6')
    // the cart holds three already: the sandbox refuses, the dialog stays
    await sheet.getByRole('button', { name: '确定' }).click()
    // Three in the cart and six in the box make nine against a stock of six. The box alone cannot
    // catch this, because its upper bound does not count the cart.
    await expect(toast(app.page, '精选冷冻猪蹄库存不足')).toBeVisible()
    await expect(sheet).toBeVisible()
    // Playwright clicks an element's centre by default, which the sheet could cover, so a point
    // near the top left is given.
    await detail(app).getByTestId('sheet-backdrop').click({ position: { x: 100, y: 150 } })
    await expect(sheet).toHaveCount(0)

    await app.open(`${DETAIL}?id=4102`)
    await expect(detail(app).locator('.product__title')).toHaveText('冻猪肋排')
    await bar(app).getByRole('button', { name: '快速采购单' }).click()
    await app.page.getByRole('dialog', { name: '快速采购单' }).getByRole('button', { name: '增加' }).click()
    await app.page.getByRole('dialog', { name: '快速采购单' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(app.page, '已加入采购单')).toBeVisible()
    await expect(app.page.getByRole('dialog', { name: '快速采购单' })).toHaveCount(0)
    // The cart is read from the sandbox itself, since a toast alone would not prove that the
    // quantity was recorded.
    const carts = (await (await app.page.request.get('/__sandbox/retail')).json()).carts
    expect(carts[1004]).toContainEqual(expect.objectContaining({ skuId: 5102, quantity: 4 }))
    await expect(detail(app).getByTestId('cart-badge')).toHaveText('4')

    // buy now ignores the box
    await bar(app).getByRole('button', { name: '快速采购单' }).click()
    await app.page.getByRole('dialog', { name: '快速采购单' }).getByRole('button', { name: '增加' }).click()
    await app.page.getByRole('dialog', { name: '快速采购单' }).getByRole('button', { name: '关闭' }).click()
    await bar(app).getByRole('button', { name: '立即购买' }).click()
    // The box was raised before the sheet closed, yet the order carries 1. The closing anchor
    // matters: without it a quantity of 10 would match too.
    await expect(app.page).toHaveURL(/confirmOrder\?type=buyNow&ids=5102&quantity=1$/)
    const confirm = app.page$('/pagesB/pages/mall/confirmOrder')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await app.page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click()
    await expect(app.page$('/pagesB/pages/mall/paySuccess')).toContainText('支付成功')
  })

  test('keeps a favourite as the sandbox records it, calls customer service and opens the report', async ({ app }) => {
    await openTrotters(app)
    const favourite = bar(app).getByRole('button', { name: /收藏/ })
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    await favourite.click()
    await expect(toast(app.page, '收藏成功')).toBeVisible()
    await expect(favourite).toHaveAttribute('aria-pressed', 'true')
    // This request does not go through the app's own code, so it carries the token itself. It
    // reads only the first fifteen favourites, and the product must be among them to be found.
    const list = async () => (await (await app.page.request.post('/shopapi/ajax/member/productFavorite/list', { headers: { token: 'sandbox-member' }, data: { pageNumber: 1, pageSize: 15 } })).json()).data.page
    expect((await list()).map((row: { productId: number }) => row.productId)).toContain(4101)
    await favourite.click()
    await expect(toast(app.page, '取消收藏成功')).toBeVisible()
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    expect((await list()).map((row: { productId: number }) => row.productId)).not.toContain(4101)

    await bar(app).getByRole('button', { name: '客服' }).click()
    const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
    // The link is only read, because following a tel: address would hand over to the system.
    await expect(dialler.getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:400-660-8216')
    await dialler.getByRole('button', { name: '取消' }).click()

    await bar(app).getByRole('button', { name: '举报' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/report$/)
  })

  test('shares a card, again with the fixed picture after a failure, and a Moments poster once per 3 s', async ({ app }) => {
    await openTrotters(app)
    // Only the first share is made to fail, so a single tap should leave two attempts behind.
    await app.page.evaluate(() => window.__outside!.failNextShares(1))
    await bar(app).getByRole('button', { name: '分享' }).click()
    await app.page.getByRole('dialog', { name: '分享', exact: true }).getByRole('button', { name: '微信好友' }).click()
    await expect(wechat(app.page)).toContainText('￥59.9/箱 精选冷冻猪蹄')
    await expect(wechat(app.page)).toContainText('小程序卡片 gh_5d2e8f1a9c34：pagesB/pages/mall/detail?id=4101')
    await wechat(app.page).getByRole('button', { name: '完成' }).click()
    const cards = await shares(app.page)
    // The refused attempt is recorded as well: first the product's cover, then the fixed picture
    // the page falls back on.
    expect(cards.map((s) => s.imageUrl)).toEqual([expect.stringMatching(/\/files\/listing\/cover-2\.svg$/), expect.stringMatching(/\/files\/MiniProgram\/wechat_shareyc\.png$/)])
    expect(cards[0].miniProgram).toMatchObject({ path: 'pagesB/pages/mall/detail?id=4101', webUrl: expect.stringMatching(/\/pagesB\/pages\/mall\/detail\?id=4101$/) })

    // The card share may still hold the repeated-tap guard, so real time has to pass 3 s before
    // the poster is asked for.
    await app.page.waitForTimeout(3100)
    await bar(app).getByRole('button', { name: '分享' }).click()
    const sheet = app.page.getByRole('dialog', { name: '分享', exact: true })
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    // The second tap falls within the guard's 3 s and must be turned away while the first poster
    // goes on.
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    await expect(toast(app.page, '您操作的太频繁啦！')).toBeVisible()
    await expect(wechat(app.page)).toContainText('分享到微信朋友圈')
    await expect(sheet).toHaveCount(0)

    const calls = await app.page.evaluate(() => window.__canvas!.calls('canvas'))
    const width = await app.page.evaluate(() => document.getElementById('app')!.clientWidth)
    // The poster is 500 units wide on a 750-unit layout. An app 375 px wide gives W = 250 and a
    // poster of 250 by 345.
    const W = (width * 500) / 750
    const texts = calls.filter((c) => c.name === 'fillText').map((c) => c.args[0])
    expect(texts).toEqual(['¥', '59.9', '起', '精选冷冻猪蹄', '产地：中国', '数量：10箱', '长按查看详情'])
    const pictures = calls.filter((c) => c.name === 'drawImage')
    // Dropping the first argument leaves x, y, width and height. With W = 250 the last picture
    // sits at 169, 260 and is 55 wide. The numbers are compared without tolerance, so the page
    // must arrive at the same floating-point results.
    expect(pictures.map((c) => c.args.slice(1))).toEqual([[0, 0, W, W], [0, 0, W, W], [0.676 * W, 1.04 * W, 0.22 * W, 0.22 * W]])
    expect(pictures.map((c) => String(c.args[0]))).toEqual([expect.stringMatching(/^blob:.*#cover-2\.svg$/), expect.stringMatching(/^blob:.*#share_border_yc\.png$/), expect.stringMatching(/^_doc\/\d+\.png$/)])
    // The white ground has to come first: JPEG has no transparency, and a later fill would cover
    // the pictures.
    expect(calls[0]).toEqual({ name: 'setFillStyle', args: ['#ffffff'] })
    expect(calls[1]).toEqual({ name: 'fillRect', args: [0, 0, W, W * 1.38] })

    const moments = (await shares(app.page)).at(-1)!
    expect(moments).toMatchObject({ scene: 'WXSceneTimeline', type: 2 })
    // The picture is fetched and decoded inside the page, which proves that the shared address
    // holds a real JPEG of the poster's size and not just a name.
    const jpeg = await app.page.evaluate(async (path) => {
      const blob = await (await fetch(path)).blob()
      const bitmap = await createImageBitmap(blob)
      return { type: blob.type, width: bitmap.width, height: bitmap.height }
    }, moments.imageUrl!)
    expect(jpeg).toEqual({ type: 'image/jpeg', width: Math.round(W), height: Math.round(W * 1.38) })
    // An unchanged call count shows that the refused tap did not start a second drawing later on.
    expect(await app.page.evaluate(() => window.__canvas!.calls('canvas').length)).toBe(calls.length)
  })
})

// Standing outside the group keeps this test clear of its sign-in hook. The product still loads
// beneath the cover.
test('a signed-out visitor sees the cover, and a tap on it opens sign-in', async ({ app }) => {
  await app.open(TROTTERS)
  await expect(detail(app).locator('.product__title')).toHaveText('精选冷冻猪蹄')
  const cover = detail(app).getByTestId('signed-out-cover')
  await expect(cover).toContainText('查看全部')
  // the bar lies under the cover: a tap on its place reaches the cover
  await bar(app).getByRole('button', { name: '立即购买' }).click({ force: true })
  await expect(app.page).toHaveURL(/#\/login\/index$/)
})
