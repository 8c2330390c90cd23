/*
 * Playwright specs that drive the purchase of the publishing right and the equipment form in a
 * browser, with a sandbox service behind the app. Steps are taken through the page; what they led
 * to is then read back from the service with direct requests, so screen and stored record are
 * checked against one another. The helpers at the top look inside the form's frame, while sheets,
 * dialogs, options and toasts are looked up on the page itself. The account passed to signIn
 * decides the path: sandbox-enterprise starts without the right, sandbox-seller holds it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'
import { PICTURE, pickFromAlbum, pictureOf } from './pick'
import { answerCamera, longPressDrag } from './media'

const HUB = '/pages/release/index'
const FORM = '/pagesC/pages/findDevice/add'
const TIP = '/pagesC/pages/findDevice/tip'
const PURCHASE = '/pagesC/pages/pay/index'
const RESULT = '/pagesC/pages/pay/success'
const DEVICES = '/pagesC/pages/publish/device'

const form = (page: Page) => frame(page, FORM)
/**
 * The prefix match takes media-0, media-1 and so on in document order. A video counts as one tile
 * too, through the still picture shown for it.
 */
const tiles = (page: Page) => form(page).locator('[data-testid^="media-"] img.drag-grid__picture')
/**
 * Reads the sources in one go and does not wait for tiles to appear, so callers first await a
 * count or wrap the call in expect.poll. getAttribute gives the address as written in the markup,
 * which is the form the saved record is compared with.
 */
const thumbnails = (page: Page) => tiles(page).evaluateAll((all) => all.map((img) => img.getAttribute('src')))
const wechatSheet = (page: Page) => page.getByRole('dialog', { name: '微信支付' })

/**
 * Asks the service rather than the page, so it shows whether a payment really changed the company:
 * 0 before it, 1 after.
 */
const companyPaid = async (request: APIRequestContext, token: string) =>
  (await (await request.post('/shopapi/ajax/loginRegister/getUserByToken', { headers: { token } })).json()).data.shopCompany.servicePayStatus

/**
 * The button sits in the form, but the sheet it opens does not, hence the second lookup on the
 * page. It returns once the choice is tapped; the file chooser or camera that follows is the
 * caller's to answer.
 */
async function addFromSheet(page: Page, choice: '拍摄' | '上传图片' | '上传视频') {
  await form(page).getByRole('button', { name: '添加图片或视频' }).click()
  await page.getByRole('button', { name: choice }).click()
}

async function addAlbumPictures(page: Page, files: Buffer[]) {
  // The wait has to start before the taps. The chooser event fires during the second one and would
  // be missed by a wait begun afterwards.
  const chooser = page.waitForEvent('filechooser')
  await addFromSheet(page, '上传图片')
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer })))
}

test.describe('the publishing right', () => {
  test('a certified company without it pays once in WeChat and goes on to the equipment form', async ({ app, request }) => {
    const { page } = app
    await signIn(page, 'sandbox-enterprise')
    await app.open(HUB)
    await page.getByRole('button', { name: /我要出售设备/ }).click()
    const purchase = frame(page, PURCHASE)
    await expect(purchase.getByAltText('设备发布权益')).toHaveAttribute('src', /service_right\.svg$/)
    const pay = purchase.getByRole('button', { name: '¥ 1980.00' })

    // a cancelled payment leaves the page as it was and grants nothing
    await pay.click()
    await wechatSheet(page).getByRole('button', { name: '取消' }).click()
    await expect(wechatSheet(page)).toBeHidden()
    await expect(app.top()).toHaveAttribute('data-route', PURCHASE)
    // An unchanged page alone would not prove that nothing was granted, so the status is read from
    // the service as well.
    expect(await companyPaid(request, 'sandbox-enterprise')).toBe(0)

    // taps while the order is asked for make no second order
    const asked: string[] = []
    // Attached after the cancelled attempt, so that attempt's own order call is not counted and
    // the expected number further down is one.
    page.on('request', (r) => void (r.url().includes('payServiceFee') && asked.push(r.url())))
    await pay.click()
    // force sends the tap without waiting for the button to be enabled or uncovered, as an
    // impatient user would. The catch lets the test go on if the button can no longer be tapped.
    await pay.click({ force: true }).catch(() => undefined)
    await wechatSheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(frame(page, RESULT).getByText('恭喜你，支付成功！')).toBeVisible()
    expect(asked).toHaveLength(1)
    await frame(page, RESULT).getByRole('button', { name: /我知道了/ }).click()
    await expect(app.top()).toHaveAttribute('data-route', FORM)
    await expect(form(page).getByRole('button', { name: '立即发布' })).toBeVisible()

    const orders = await (await request.get('/__sandbox/serviceFeeOrders')).json()
    // toMatchObject compares the length of an array too, so one paid order is all the sandbox may
    // hold after a cancelled and a confirmed attempt.
    expect(orders).toMatchObject([{ userId: 1003, amount: '1980.00', status: 1 }])
    expect(await companyPaid(request, 'sandbox-enterprise')).toBe(1)
    // getItem gives null for a missing key, so the flow has to remove this entry by the time the
    // form is open.
    expect(await page.evaluate(() => localStorage.getItem('service_pay_type'))).toBeNull()
  })

  test('a company that holds it is told so and orders nothing', async ({ app, request }) => {
    await signIn(app.page, 'sandbox-seller')
    await app.open(`${PURCHASE}?type=100`)
    await frame(app.page, PURCHASE).getByRole('button', { name: /^¥/ }).click()
    await expect(onScreen(app.page, '您已购买当前权益')).toBeVisible()
    // An order of anybody's would fail this comparison, so the test needs a sandbox that starts
    // without service fee orders.
    expect(await (await request.get('/__sandbox/serviceFeeOrders')).json()).toEqual([])
  })

  test('a guest is asked to sign in and comes back to the purchase page with its query', async ({ app }) => {
    const { page } = app
    // %26 is an escaped ampersand inside the value of from, which reads a&b. Decoded once too
    // often, the query would fall apart into from=a and a separate b.
    await app.open(`${PURCHASE}?type=100&from=a%26b`)
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('请先登录')
    // The entry is stored as JSON, hence the parse. It must equal the opened address to the
    // letter, with %26 still escaped.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url')!))).toBe(`${PURCHASE}?type=100&from=a%26b`)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/login/index')
  })

  test.describe('inside the WeChat browser', () => {
    // An init script runs before the page's own scripts on later document loads, so this must be
    // called before the page under test is opened. It also holds after the redirect back from the
    // authorisation. The spread keeps the other device settings.
    const inWeChat = (page: Page) => page.addInitScript(() => (window.__DEVICE__ = { ...window.__DEVICE__, wechatBrowser: true }))

    test('the page fetches a code from the authorisation, stores the openid and orders with it', async ({ app, request }) => {
      const { page } = app
      await inWeChat(page)
      await signIn(page, 'sandbox-enterprise')
      await app.open(`${PURCHASE}?type=100`)
      // The pattern wants a slash right before the hash and nothing after the route, so neither a
      // code and state from the return nor type=100 may be left in the address.
      await expect(page).toHaveURL(/\/#\/pagesC\/pages\/pay\/index$/)
      // Polled because the openid is stored some time after the page has landed. The stored value
      // is a JSON string, so it begins with a quotation mark before the o.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('openid'))).toMatch(/^"o/)
      const openid = JSON.parse((await page.evaluate(() => localStorage.getItem('openid')))!)
      await frame(page, PURCHASE).getByRole('button', { name: '¥ 1980.00' }).click()
      await expect(wechatSheet(page)).toBeVisible()
      // Nothing has been confirmed in the sheet yet: the order already exists with the openid
      // while the payment is still open.
      expect(await (await request.get('/__sandbox/serviceFeeOrders')).json()).toMatchObject([{ openId: openid }])
    })

    test('a return whose state does not match stores nothing', async ({ app, request }) => {
      const { page } = app
      await inWeChat(page)
      await signIn(page, 'sandbox-enterprise')
      // The app has to be loaded first, since both location.origin and sessionStorage below belong
      // to the page that is open.
      await page.goto('/')
      const redirect = encodeURIComponent(new URL(PURCHASE, await page.evaluate(() => location.origin)).toString())
      // With maxRedirects at 0 the redirect itself comes back instead of being followed. Its
      // location can then be opened in the page after a different state has been put there.
      const landed = await request.get(`/connect/oauth2/authorize?appid=wx1&redirect_uri=${redirect}&response_type=code&scope=snsapi_base&state=forged`, { maxRedirects: 0 })
      // The return carries the state forged while the session holds mine. sessionStorage outlives
      // a navigation within the same tab and origin, so the app finds this value when the return
      // is opened.
      await page.evaluate(() => sessionStorage.setItem('wechat_auth_state', 'mine'))
      await page.goto(landed.headers().location)
      await expect(frame(page, PURCHASE).getByRole('button', { name: '¥ 1980.00' })).toBeVisible()
      await expect(page).toHaveURL(/\/#\/pagesC\/pages\/pay\/index$/)
      // Read once without polling, which is sound because the button and the cleaned address were
      // awaited first and the return has been dealt with by then.
      expect(await page.evaluate(() => localStorage.getItem('openid'))).toBeNull()
    })
  })
})

test.describe('the equipment form', () => {
  test('a company holding the right publishes with a cover, pictures, a camera video, a drag and a delete', async ({ app, request }) => {
    const { page } = app
    await signIn(page, 'sandbox-seller')
    await app.open(HUB)
    await page.getByRole('button', { name: /我要出售设备/ }).click()
    await expect(form(page).getByPlaceholder('如：切片机')).toBeVisible()

    // a save with nothing filled stops at the first field
    await form(page).getByRole('button', { name: '立即发布' }).click()
    // Start of the button's three second lock, used further down to work out how much of it is
    // left.
    const firstTap = Date.now()
    await expect(page.locator('.van-toast', { hasText: '请输入设备名称' })).toBeVisible()

    await form(page).getByPlaceholder('如：切片机').fill('冻肉切片机 300型')
    await pickFromAlbum(page, form(page).getByRole('button', { name: '上传产品封面' }))
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).click()
    // A path under /files/upload/ means the cropped cover has been uploaded, so the form holds an
    // address it can save.
    await expect(form(page).getByAltText('产品封面')).toHaveAttribute('src', /^\/files\/upload\//)

    await addAlbumPictures(page, [PICTURE, pictureOf(0.1), pictureOf(0.2)])
    await expect(tiles(page)).toHaveCount(3)
    await addFromSheet(page, '拍摄')
    await answerCamera(page, 'video')
    await expect(tiles(page)).toHaveCount(4)
    const [first, second, third, clip] = await thumbnails(page)
    // The video's tile shows a still taken from the clip through its query string. This whole
    // address, query included, is also what the saved record is expected to hold.
    expect(clip).toMatch(/\?x-oss-process=video\/snapshot,t_0,f_jpg,ar_h$/)
    await longPressDrag(page, form(page).getByTestId('media-3'), form(page).getByTestId('media-0'))
    // The drag swaps two tiles and does not insert: first, second, third, clip becomes clip,
    // second, third, first. An insertion would have given clip, first, second, third.
    await expect.poll(() => thumbnails(page)).toEqual([clip, second, third, first])
    // The label counts from 1 while the test ids count from 0, so this removes media-2, which
    // holds the third picture after the swap.
    await form(page).getByRole('button', { name: '删除第3项' }).click()
    await expect.poll(() => thumbnails(page)).toEqual([clip, second, first])

    await form(page).getByRole('button', { name: '设备分类' }).click()
    await page.getByRole('option', { name: '速冻设备' }).click()
    await page.getByRole('option', { name: '速冻隧道' }).click()
    await expect(form(page).getByRole('button', { name: '设备分类' })).toHaveText('速冻隧道')
    // The blanks around the brand are deliberate input: the saved record is compared with the
    // trimmed name.
    await form(page).getByPlaceholder('请输入品牌名称').fill('  海融  ')
    // typed key by key, the decimals never join the yuan
    const price = form(page).getByPlaceholder('请输入设备价格')
    // Dropping just the dot would turn 12.5 into 125, where 12 is wanted. fill would set the text
    // in one step and not pass through the states in between.
    await price.pressSequentially('12.5')
    await price.blur()
    await expect(price).toHaveValue('12')
    await form(page).getByRole('button', { name: '设备地址' }).click()
    await page.getByRole('option', { name: '山东省' }).click()
    await page.getByRole('option', { name: '青岛市' }).click()
    await expect(form(page).getByRole('button', { name: '设备地址' })).toHaveText('山东省 青岛市')

    // the description is still missing; the button takes one tap in 3 s
    await page.waitForTimeout(Math.max(0, 3100 - (Date.now() - firstTap)))
    await form(page).getByRole('button', { name: '立即发布' }).click()
    // Origin and description are both empty at this point, and the toast names the origin, so that
    // field is checked first.
    await expect(page.locator('.van-toast', { hasText: '请选择设备产地' })).toBeVisible()
    await form(page).getByRole('button', { name: '设备产地' }).click()
    const wheel = page.locator('.van-picker')
    await wheel.getByText('进口').click()
    await wheel.getByRole('button', { name: '确认' }).click()
    await form(page).getByLabel('设备描述').fill('双螺旋速冻，运行稳定')

    const saved = page.waitForResponse('**/shopServiceEquipment/save')
    // The previous tap on the button came before the origin was chosen, so a further three seconds
    // are sure to outlast its lock.
    await page.waitForTimeout(3000)
    await form(page).getByRole('button', { name: '立即发布' }).click()
    expect((await (await saved).json()).code).toBe(0)
    await expect(frame(page, TIP).getByText('设备发布成功！')).toBeVisible()

    const mine = await (await request.post('/shopapi/shopServiceEquipment/myEquipmentList', { headers: { token: 'sandbox-seller' }, data: { pageNo: 1, pageSize: 10, name: '300型' } })).json()
    // Takes the first hit, so the searched part of the name must not match an older record that is
    // listed ahead of the new one.
    const id = mine.data[0].id
    const detail = await (await request.get(`/shopapi/shopServiceEquipment/findEqumDetail/${id}`, { headers: { token: 'sandbox-seller' } })).json()
    // The images are one string joined by |, in the order left by the drag and the delete. The
    // condition 全新 was not chosen in the test, so it is the value a record gets when that field is
    // left alone.
    expect(detail.data.equipmentInfo).toMatchObject({ images: [clip, second, first].join('|'), categoryId: 11, brandName: '海融', price: 12, origin: '进口', cityName: '青岛市', newStatusRemark: '全新' })

    await frame(page, TIP).getByRole('button', { name: '继续发布' }).click()
    await expect(app.top()).toHaveAttribute('data-route', FORM)
    await expect(form(page).getByPlaceholder('如：切片机')).toHaveValue('')
    await expect(tiles(page)).toHaveCount(0)
  })

  test('editing from my equipment: masked, then filled; saving leads to the tip and the list reloads', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-seller')
    // Holds the detail answer back for half a second, so the loading mask stays up long enough to
    // be seen. It has to be in place before the edit button is tapped.
    await page.route('**/shopServiceEquipment/findEqumDetail/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      await route.continue()
    })
    await app.open(DEVICES)
    await frame(page, DEVICES).locator('article', { hasText: '冻品切片机' }).getByRole('button', { name: '修改' }).click()
    await expect(form(page).locator('.loading-mask')).toBeVisible()
    await expect(form(page).getByPlaceholder('如：切片机')).toHaveValue('冻品切片机 400型')
    await expect(form(page).locator('.loading-mask')).toBeHidden()
    await expect(form(page).getByRole('button', { name: '设备分类' })).toHaveText('包装设备')
    await form(page).getByPlaceholder('如：切片机').fill('冻品切片机 500型')
    // Registered after the list was first loaded, so that request cannot satisfy it; the one
    // awaited below is the reload on return.
    const listed = page.waitForRequest('**/shopServiceEquipment/myEquipmentList')
    await form(page).getByRole('button', { name: '保存' }).click()
    await expect(frame(page, TIP).getByText('设备发布成功！')).toBeVisible()
    await frame(page, TIP).locator('.device-tip').getByRole('button', { name: '返回' }).click()
    await listed
    await expect(frame(page, DEVICES).locator('article', { hasText: '冻品切片机 500型' })).toBeVisible()
  })

  test('a pick with one oversized picture uploads nothing; picks under way never go past five', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-seller')
    await app.open(FORM)
    const uploads: string[] = []
    page.on('request', (r) => void (r.url().includes('/common/file/uploadImage') && uploads.push(r.url())))
    await addAlbumPictures(page, [PICTURE, pictureOf(10.2)])
    await expect(onScreen(page, '请上传10M以内的图片')).toBeVisible()
    expect(uploads).toEqual([])

    // The promise's function runs at once, so release is the real resolver from the next statement
    // on. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // The request event still fires for a held upload, so uploads counts it although no answer has
    // come.
    await page.route('**/common/file/uploadImage', async (route) => {
      await held
      await route.continue()
    })
    await addAlbumPictures(page, [PICTURE, PICTURE, PICTURE])
    // Exactly three, since the refused pick above added nothing to the list.
    await expect.poll(() => uploads.length).toBe(3)
    // two places are left while three uploads are under way; the upload indicator's mask is tapped through
    const addUnderMask = async () => {
      await form(page).getByRole('button', { name: '添加图片或视频' }).dispatchEvent('click')
      await page.getByRole('button', { name: '上传图片' }).dispatchEvent('click')
    }
    const chooser = page.waitForEvent('filechooser')
    await addUnderMask()
    // Three files are offered with two places left, so 3 + 2 = 5 uploads start and one file is
    // dropped.
    await (await chooser).setFiles([0, 1, 2].map((i) => ({ name: `more${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
    await expect.poll(() => uploads.length).toBe(5)
    await addUnderMask()
    await expect(page.locator('.van-toast', { hasText: '最多上传5张图片/视频' })).toBeVisible()
    // Let go after the limit has been checked, so that check counted uploads under way and not
    // finished tiles.
    release()
    await expect(tiles(page)).toHaveCount(5)
  })
})
