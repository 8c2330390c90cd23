/*
 * Checks the five proof cards of an order from both sides: the seller uploads and replaces
 * pictures, the buyer looks at them. The steps on the page are compared with the records the
 * sandbox holds, so a card that looks right over a wrong record still fails. One record belongs to
 * an order id together with a type, 0 for a mall order and 1 for an enquiry, and carries a picture
 * field for each kind. The last tests save by direct requests with another account's token while
 * the browser page stays as it is.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, newestFrame as frame, signIn, toast } from './fixtures'
import { pickFromAlbum, pictureOf } from './pick'

const UPLOAD = '/pagesA/pages/uploadProve/index'
const VIEW = '/pagesA/pages/uploadProve/detail'
const SELLER_ENQUIRY = '/pagesA/pages/salesInquiryOrder/detail'
/**
 * The order matters: expectCards compares the card at each index with the name at the same index.
 */
const KINDS = ['货物报关单', '检验检疫证明', '消杀证明', '货物核酸证明', '司机核酸证明']
/** mall order of `member`, sold by `seller` */
const MALL_ORDER = 7001
/** enquiry of `member` on the seller's store, no proofs saved */
const ENQUIRY = 8002
/** enquiry of `enterprise` with 货物报关单 and 消杀证明 saved */
const ENQUIRY_WITH_PROOFS = 8001

/**
 * The picture fields are reached through the index signature; an empty string in one of them means
 * that kind has no picture.
 */
interface Certificate {
  id: number
  orderId: number
  type: number
  [field: string]: string | number
}

/**
 * hasText matches part of the text, so this gives one card only as long as no kind's name is
 * contained in another's.
 */
const cardOf = (page: Page, route: string, kind: string) => frame(page, route).locator('.certificate-card').filter({ hasText: kind })
const certificates = async (page: Page): Promise<Certificate[]> => (await page.request.get('/__sandbox/certificates')).json()
/**
 * Both type and order id are compared, because a mall order and an enquiry are told apart by the
 * type. The result is undefined until the first save.
 */
const recordOf = async (page: Page, type: number, orderId: number) => (await certificates(page)).find((one) => one.type === type && one.orderId === orderId)

/**
 * Going to an address that differs only after the hash does not load the document again. The
 * reload makes the app start anew and fetch what the server holds now.
 */
async function openAt(page: Page, route: string) {
  await page.goto(`/#${route}`)
  await page.reload()
}

/**
 * `filled` has to name the complete set: a kind left out of it must show no badge. With ['消杀证明'],
 * for example, the third card needs the badge and the other four must lack it.
 */
async function expectCards(page: Page, route: string, filled: string[]) {
  const cards = frame(page, route).locator('.certificate-card')
  await expect(cards).toHaveCount(5)
  for (const [index, kind] of KINDS.entries()) {
    const card = cards.nth(index)
    await expect(card).toContainText(kind)
    const badge = card.getByRole('img', { name: '已上传' })
    if (filled.includes(kind)) await expect(badge).toBeVisible()
    else await expect(badge).toHaveCount(0)
  }
}

/** Uploads a picture for one kind: the whole empty card, or its "上传资料" once filled. */
async function uploadTo(page: Page, card: Locator, buffer?: Buffer) {
  // count() answers at once without waiting, so the card must already be rendered in its final
  // state. The callers ensure this by running expectCards first; without it a filled card could be
  // taken for an empty one.
  const replace = card.getByRole('button', { name: '上传资料' })
  await pickFromAlbum(page, (await replace.count()) ? replace : card.getByText('上传资料'), buffer)
}

test('the seller uploads proofs of a mall order, and a replacement keeps the other kind', async ({ app: { page } }) => {
  await signIn(page, 'sandbox-seller')
  await openAt(page, `${UPLOAD}?orderId=${MALL_ORDER}&type=0`)
  await expectCards(page, UPLOAD, [])

  await uploadTo(page, cardOf(page, UPLOAD, '货物报关单'))
  await expect(toast(page, '上传成功')).toBeVisible()
  await expectCards(page, UPLOAD, ['货物报关单'])
  await uploadTo(page, cardOf(page, UPLOAD, '司机核酸证明'))
  await expectCards(page, UPLOAD, ['货物报关单', '司机核酸证明'])
  const first = (await recordOf(page, 0, MALL_ORDER))!
  expect(first.baoguanImg).toMatch(/^\/files\/upload\//)

  // the replacement saves with the id the reload learnt
  await uploadTo(page, cardOf(page, UPLOAD, '货物报关单'))
  // The card is already filled before the replacement, so its badge cannot tell when the new save
  // is done. Polling the record until the path changes does.
  await expect.poll(async () => (await recordOf(page, 0, MALL_ORDER))!.baoguanImg).not.toBe(first.baoguanImg)
  const after = (await recordOf(page, 0, MALL_ORDER))!
  // The same id shows that the record was updated, and the driver's picture shows that the save
  // sent the other kind along instead of blanking it.
  expect(after).toMatchObject({ id: first.id, driverHesuanImg: first.driverHesuanImg, jianyiImg: '', xiaoshaImg: '', goodsHesuanImg: '' })
  expect((await certificates(page)).filter((one) => one.orderId === MALL_ORDER)).toHaveLength(1)

  await cardOf(page, UPLOAD, '司机核酸证明').getByRole('button', { name: '查看详情' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('the seller opens the upload page from an enquiry and uploads two kinds', async ({ app: { page } }) => {
  await signIn(page, 'sandbox-seller')
  await openAt(page, `${SELLER_ENQUIRY}?id=${ENQUIRY}`)
  await frame(page, SELLER_ENQUIRY).getByRole('button', { name: '上传四证' }).click()
  await expectCards(page, UPLOAD, [])
  await uploadTo(page, cardOf(page, UPLOAD, '检验检疫证明'))
  await expectCards(page, UPLOAD, ['检验检疫证明'])
  await uploadTo(page, cardOf(page, UPLOAD, '货物核酸证明'))
  await expectCards(page, UPLOAD, ['检验检疫证明', '货物核酸证明'])
  expect(await recordOf(page, 1, ENQUIRY)).toMatchObject({ jianyiImg: expect.stringMatching(/^\/files\/upload\//), goodsHesuanImg: expect.stringMatching(/^\/files\/upload\//), baoguanImg: '' })
})

test('a picture over 5 MB is refused before any upload; a refused save leaves the card as saved', async ({ app: { page } }) => {
  await signIn(page, 'sandbox-seller')
  await openAt(page, `${UPLOAD}?orderId=${ENQUIRY_WITH_PROOFS}&type=1`)
  await expectCards(page, UPLOAD, ['货物报关单', '消杀证明'])
  const uploads: string[] = []
  // Registered before the picture is chosen, since requests sent earlier than the listener would
  // go unseen.
  page.on('request', (request) => request.url().includes('/orderCertificate/upload') && uploads.push(request.url()))

  await uploadTo(page, cardOf(page, UPLOAD, '检验检疫证明'), pictureOf(5.01))
  await expect(toast(page, '请上传5M以内的图片')).toBeVisible()
  // Read after the toast, when the app has already dealt with the picture; earlier, an empty list
  // would prove nothing.
  expect(uploads).toEqual([])

  // Arms a refusal for the next save alone, so it has to be called again for each round of the
  // loop.
  const refuseNextSave = () =>
    page.request.post('/__sandbox/next', { data: { path: '/orderCertificate/saveCertificate', kind: 'refuse', msg: '保存失败，请稍后再试' } })
  const before = await recordOf(page, 1, ENQUIRY_WITH_PROOFS)
  // a new kind goes back to empty, a replaced one back to its saved picture
  for (const kind of ['检验检疫证明', '消杀证明']) {
    await refuseNextSave()
    await uploadTo(page, cardOf(page, UPLOAD, kind))
    await expect(toast(page, '保存失败，请稍后再试')).toBeVisible()
    await expectCards(page, UPLOAD, ['货物报关单', '消杀证明'])
    expect(await recordOf(page, 1, ENQUIRY_WITH_PROOFS)).toEqual(before)
    // Both rounds expect the same message. If the first toast were still up, the second round
    // could pass on it before its own save was refused.
    await expect(toast(page, '保存失败，请稍后再试')).toBeHidden()
  }
  await cardOf(page, UPLOAD, '消杀证明').getByRole('button', { name: '查看详情' }).click()
  // The file name is that of the picture saved beforehand, so the preview shows that one and not
  // the refused replacement.
  await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /cover-1\.svg/)
})

test('the buyer views the saved proofs of an enquiry and of a mall order', async ({ app: { page } }) => {
  await signIn(page, 'sandbox-enterprise')
  await openAt(page, `${VIEW}?orderId=${ENQUIRY_WITH_PROOFS}&type=1`)
  await expectCards(page, VIEW, ['货物报关单', '消杀证明'])
  // Two of the five kinds are saved, which leaves three cards with this text.
  await expect(frame(page, VIEW).getByText('暂未上传')).toHaveCount(3)
  await expect(frame(page, VIEW).getByRole('button', { name: '上传资料' })).toHaveCount(0)
  // A tap on an empty card must not open a preview.
  await cardOf(page, VIEW, '检验检疫证明').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await cardOf(page, VIEW, '消杀证明').getByRole('button', { name: '查看详情' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('the buyer of a mall order sees five empty kinds until the seller saves one', async ({ app: { page } }) => {
  await signIn(page, 'sandbox-member')
  await openAt(page, `${VIEW}?orderId=${MALL_ORDER}&type=0`)
  await expect(frame(page, VIEW).getByText('暂未上传')).toHaveCount(5)

  // The seller acts through requests with a token header, so the browser stays signed in as the
  // buyer.
  const seller = { token: 'sandbox-seller' }
  const uploaded = await (await page.request.post('/shopapi/orderCertificate/upload', { headers: seller, multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: pictureOf(0.01) } } })).json()
  // An empty id asks for a new record. All five picture fields are sent, with empty strings for
  // the kinds without a picture.
  const fields = { id: '', orderId: MALL_ORDER, type: 0, baoguanImg: '', jianyiImg: uploaded.data.url, xiaoshaImg: '', goodsHesuanImg: '', driverHesuanImg: '' }
  expect(await (await page.request.post('/shopapi/orderCertificate/saveCertificate', { headers: seller, form: fields })).json()).toMatchObject({ code: 0 })

  // Opened anew because the page on screen was loaded before the seller's save.
  await openAt(page, `${VIEW}?orderId=${MALL_ORDER}&type=0`)
  await expectCards(page, VIEW, ['检验检疫证明'])
  await cardOf(page, VIEW, '检验检疫证明').getByRole('button', { name: '查看详情' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test("another seller's token cannot save the order's proofs", async ({ app: { page } }) => {
  const other = { token: 'sandbox-newcomer' }
  const before = await certificates(page)
  const uploaded = await (await page.request.post('/shopapi/orderCertificate/upload', { headers: other, multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: pictureOf(0.01) } } })).json()
  // The refusal is checked for a mall order and for an enquiry, as the two types have different
  // orders behind them.
  for (const [type, orderId] of [[0, MALL_ORDER], [1, ENQUIRY]]) {
    const fields = { id: '', orderId, type, baoguanImg: uploaded.data.url, jianyiImg: '', xiaoshaImg: '', goodsHesuanImg: '', driverHesuanImg: '' }
    expect(await (await page.request.post('/shopapi/orderCertificate/saveCertificate', { headers: other, form: fields })).json()).toMatchObject({ code: 1 })
  }
  // Comparing the whole list also catches a record added under some other order.
  expect(await certificates(page)).toEqual(before)
})
