// @vitest-environment node
import { PassThrough } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { encipher } from './cipher.ts'
import { routeModules } from './routes/index.ts'
import { MOBILE, application } from './routes/wechatPayAccount.sample.ts'
import { createSandbox, type Sandbox } from './sandbox.ts'
import { sandboxPerTest, shopCall } from './testClient.ts'

// Pictures are pictures: every save that names uploaded files takes only what this user uploaded,
// of a kind the field takes (read from the bytes at upload) and within the field's bound. A new
// save route is covered by one more row.

const MB = 1024 * 1024
/**
 * These are only the opening bytes of a file, enough for its kind to be read. The helpers below
 * pad them to the size a case needs.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const GIF = Buffer.from('GIF89a')
const MP4 = Buffer.from('000000186674797069736f6d', 'hex')

const JPG_PNG = '只能上传 PNG、JPG 格式的图片'

/**
 * The id in data is read only after a listing is published; refusals are checked by code and
 * message.
 */
type Answer = { code: number; msg: string; data?: { id: number } }

/**
 * One save route with its limits. The token and userId must belong to the same account: files are
 * stored under userId and the save is sent with the token, so a mismatch would turn every accepted
 * case into a refusal.
 */
interface SaveRow {
  token: string
  userId: number
  /** the largest file the field takes, and the refusal past it */
  bound: [number, string]
  /** the refusal of a file this user did not upload */
  notUploaded: string
  /**
   * Sends a form that is valid apart from the file at the address, so that a refusal can only be
   * about that file.
   */
  save: (sandbox: Sandbox, address: string) => Promise<Answer>
}

const send = (sandbox: Sandbox, method: 'GET' | 'POST', path: string, token: string, body: object = {}) =>
  shopCall(sandbox, token, path, body, method === 'GET' ? 'get' : 'json') as Promise<Answer>

/**
 * The largest whole number of bytes strictly below 5.005 MB. 5.005 * 1048576 is 5248122.88, which
 * rounds up to 5248123, less one is 5248122. A file of that size is taken and one of 5248123 bytes
 * is refused, although the message speaks of 5M.
 */
const FIVE_MB: [number, string] = [Math.ceil(5.005 * MB) - 1, '图片不能超过5M']
const UPLOAD_LIMIT: [number, string] = [10 * MB, '图片不能超过10M']

/**
 * All four sizes point at one file, so a case needs a single upload per picture.
 */
const picture = (url: string, order: number | string) => ({ large: url, medium: url, source: url, thumbnail: url, order })

/** A supply listing of the seller whose second picture is `address`. */
const supply = (cover: string, address: string) => ({
  title: '巴西带鱼', productImages: [picture(cover, ''), picture(address, 0)], productCategoryId: 101, packageUnit: '10kg/箱', goodsPrice: '120', priceType: 1,
  productSpecs: '12.5kg/箱', quantity: '2', origin: '巴西', factoryNo: 'SIF', provinceId: '370000', cityId: '370200', details: '',
})

const equipment = (cover: string, images: string) => ({
  name: '冻肉切片机', coverImage: cover, images, categoryId: 11, brandName: '海融', price: '23800', provinceId: '370000', cityId: '370200', origin: '进口', description: '九成新',
})

/** The seller's own listing, published with a picture of its own, to be edited. */
async function ownSupply(sandbox: Sandbox): Promise<{ id: number; cover: string }> {
  // Stored under 1002, the account behind the seller token used in the next call; another id would
  // make the publishing itself fail.
  const cover = uploaded(PNG, 'image/png', 1024, 1002)
  const published = await send(sandbox, 'POST', '/shopSupplyDemand/saveSupplyDemandProduct', 'sandbox-seller', supply(cover, cover))
  // Checked before the id is read, so that a failed publish shows up here and not as a missing id
  // in the edit that follows.
  expect(published).toMatchObject({ code: 0 })
  return { id: published.data!.id, cover }
}

const ROWS: Record<string, SaveRow> = {
  'an order certificate (saveCertificate)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: FIVE_MB,
    notUploaded: '图片地址无效，请重新上传',
    // The other four picture fields stay empty, which leaves the address as the only file the
    // route has to judge.
    save: (sandbox, address) =>
      send(sandbox, 'POST', '/orderCertificate/saveCertificate', 'sandbox-seller', {
        id: '', orderId: 7001, type: 0, baoguanImg: address, jianyiImg: '', xiaoshaImg: '', goodsHesuanImg: '', driverHesuanImg: '',
      }),
  },
  'a waybill of a shipment (shipping)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: FIVE_MB,
    notUploaded: '发货单据须为本人上传的图片',
    save: (sandbox, address) => {
      // Both lists are built from the same lines in the same order, because the nth quantity
      // belongs to the nth sn. Lines A with 2 and B with 3 are sent as "A,B" and "2,3".
      const lines = sandbox.state().shopOrders.find((one) => one.id === 6105)!.itemList!
      return send(sandbox, 'POST', '/ajax/business/order/shipping', 'sandbox-seller', {
        orderId: 6105, type: 3, sn: lines.map((one) => one.sn).join(','), quantity: lines.map((one) => one.quantity).join(','), images: address,
      })
    },
  },
  'both ID-card sides of the receipts form (saveStoreBankInfo)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: [Math.ceil(1.305 * MB) - 1, '图片不能超过1.3M'],
    notUploaded: '身份证图片不存在，请重新上传',
    // One address fills both sides, so the accepted case shows that both fields take the file,
    // while a refusal does not tell which side caused it.
    save: (sandbox, address) =>
      send(sandbox, 'POST', '/pay/saveStoreBankInfo', 'sandbox-seller', {
        accountName: '上海冻品有限公司', account: '6222021001123456789', bankName: '招商银行', bankAddress: '上海分行', legalCard: address, legalCardBack: address,
      }),
  },
  'the onboarding ID-card document (wechatPayAccount/saveAccount)': {
    token: 'sandbox-enterprise',
    userId: 1003,
    bound: FIVE_MB,
    notUploaded: '参数 id_card_info.idCardCopyImage 不是您上传的图片',
    save: async (sandbox, address) => {
      // Must come first: it makes the sandbox issue the code that the application has to carry.
      // The number travels enciphered, but the code is then looked up under the plain number.
      await send(sandbox, 'GET', '/wechatPayAccount/getWechatVerify', 'sandbox-enterprise', { mobile: encipher(MOBILE) })
      const record = application(sandbox.state().wechatCodes.get(MOBILE)!.code)
      // Both document pictures are replaced with the file under test. When neither was uploaded by
      // this user, the expected refusal names this one.
      record.id_card_info.idCardCopyImage = address
      record.contact_info.contactIdDocCopyImage = address
      return send(sandbox, 'POST', '/wechatPayAccount/saveAccount', 'sandbox-enterprise', record)
    },
  },
  'the feedback picture (saveFeedbackInfo)': {
    token: 'sandbox-buyer',
    userId: 1001,
    bound: UPLOAD_LIMIT,
    notUploaded: '图片不存在，请重新上传',
    save: (sandbox, address) => send(sandbox, 'POST', '/mobileFeedbackInfo/saveFeedbackInfo', 'sandbox-buyer', { feedbackContent: '很好用', contactWay: '13800000001', feedbackFile: address }),
  },
  'the avatar (connectionUpdate)': {
    token: 'sandbox-buyer',
    userId: 1001,
    bound: UPLOAD_LIMIT,
    notUploaded: '头像图片不存在',
    save: (sandbox, address) => send(sandbox, 'POST', '/ajax/connection/connectionUpdate', 'sandbox-buyer', { headImage: address }),
  },
  'the proof of a report (saveReportInfo)': {
    token: 'sandbox-buyer',
    userId: 1001,
    bound: UPLOAD_LIMIT,
    notUploaded: '证明材料图片不存在',
    save: (sandbox, address) => send(sandbox, 'POST', '/shopReport/saveReportInfo', 'sandbox-buyer', { reportType: '1', reportContent: '虚假信息', reportFile: address }),
  },
  'a retail product picture (saveRetailProduct)': {
    token: 'sandbox-member',
    userId: 1004,
    bound: UPLOAD_LIMIT,
    notUploaded: '商品图片须为本人上传的图片',
    save: (sandbox, address) =>
      send(sandbox, 'POST', '/retailProduct/saveRetailProduct', 'sandbox-member', {
        title: '冷冻虾仁', productImages: [{ large: address, medium: address, source: address, thumbnail: address, order: 0 }], goodsCategory: '虾', goodsPrice: '25.5',
        priceType: 2, packageUnit: '1kg/袋', origin: '中国', goodsAmount: '30', quantity: '2', deliveryId: 3, details: '', contactsPhone: encipher('13800000004'), companyName: '', companyId: '',
      }),
  },
  'a supply listing picture (saveSupplyDemandProduct)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: UPLOAD_LIMIT,
    notUploaded: '图片或视频须为本站上传的文件',
    save: (sandbox, address) => send(sandbox, 'POST', '/shopSupplyDemand/saveSupplyDemandProduct', 'sandbox-seller', supply(address, address)),
  },
  'a new picture of an edited supply listing (updateSupplySkuProduct)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: UPLOAD_LIMIT,
    notUploaded: '图片或视频须为本站上传的文件',
    save: async (sandbox, address) => {
      // A listing has to exist before it can be edited. The edit keeps the accepted cover and
      // brings the address in as the second picture, so only the new picture is on trial.
      const { id, cover } = await ownSupply(sandbox)
      return send(sandbox, 'POST', '/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-seller', { ...supply(cover, address), id })
    },
  },
  'the equipment cover and media (shopServiceEquipment/save)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: UPLOAD_LIMIT,
    notUploaded: '图片或视频须为本站上传的文件',
    save: (sandbox, address) => send(sandbox, 'POST', '/shopServiceEquipment/save', 'sandbox-seller', equipment(address, address)),
  },
  'the cover and media of edited equipment (updateEquipment)': {
    token: 'sandbox-seller',
    userId: 1002,
    bound: UPLOAD_LIMIT,
    notUploaded: '图片或视频须为本站上传的文件',
    // Edits equipment that the sandbox already holds under this id, so nothing has to be published
    // first, unlike the supply listing above.
    save: (sandbox, address) => send(sandbox, 'POST', '/shopServiceEquipment/updateEquipment', 'sandbox-seller', { ...equipment(address, address), id: 7001 }),
  },
}

const sandbox = sandboxPerTest()

/** A file as the upload route would have kept it: its type read from its bytes, under its uploader. */
function uploaded(head: Buffer, type: string, bytes: number, userId: number): string {
  const path = `/files/upload/${Math.random().toString(36).slice(2)}`
  // Puts the file straight into the store, without the upload route, padded with zeros to exactly
  // the asked size: 1024 bytes with the 6-byte GIF head means 1018 zeros. The size must not be
  // below the head's length, or the allocation throws. The check on the result makes a file that
  // was not kept fail here, not later as a puzzling refusal.
  expect(sandbox.files.keepUpload(path, { type, body: Buffer.concat([head, Buffer.alloc(bytes - head.length)]) }, userId)).toBe(true)
  return path
}

/**
 * Differs from the userId of every row, so a file stored under it is foreign to all of them.
 */
const OTHER_USER = 1009

describe.each(Object.entries(ROWS))('a save naming %s', (_name, row) => {
  const [maxBytes, tooLarge] = row.bound

  // Each case breaks one rule and keeps the others: the video and the GIF are small and belong to
  // the right user, and the oversized picture is of a good kind. The addresses are functions
  // because this table is built during collection, while the upload has to happen inside the
  // running test. The last three cases share one message, so a caller can't tell a foreign file
  // from a missing one.
  it.each([
    ['a video', () => uploaded(MP4, 'video/mp4', 1024, row.userId), JPG_PNG],
    ['a GIF', () => uploaded(GIF, 'image/gif', 1024, row.userId), JPG_PNG],
    ['a picture a byte past the field\'s bound', () => uploaded(PNG, 'image/png', maxBytes + 1, row.userId), tooLarge],
    ['another user\'s picture', () => uploaded(PNG, 'image/png', 1024, OTHER_USER), row.notUploaded],
    ['a file of the host that nobody uploaded', () => '/files/MiniProgram/video_still.svg', row.notUploaded],
    ['no file at all', () => '/files/upload/none.png', row.notUploaded],
  ])('refuses %s', async (_case, address, msg) => {
    expect(await row.save(sandbox, address())).toMatchObject({ code: 1, msg })
  })

  // Together with the case one byte larger, this pins the bound from both sides: a limit that is
  // off by one in either direction fails one of the two.
  it('takes a picture of this user at the field\'s bound', async () => {
    expect(await row.save(sandbox, uploaded(PNG, 'image/png', maxBytes, row.userId))).toMatchObject({ code: 0 })
  })
})

// Where a form takes video, a video is named by its still picture; it too is the seller's own upload.
const STILL = '?x-oss-process=video/snapshot,t_0,f_jpg,ar_h'
/**
 * Each form gets a fresh, acceptable cover, so the answer depends on the video alone. Callers add
 * STILL to the address, while the file is stored without it; the route therefore has to set the
 * query aside to find the upload.
 */
const VIDEO_FIELDS: Record<string, (sandbox: Sandbox, video: string) => Promise<Answer>> = {
  'a supply listing': (sandbox, video) => {
    const cover = uploaded(PNG, 'image/png', 1024, 1002)
    return send(sandbox, 'POST', '/shopSupplyDemand/saveSupplyDemandProduct', 'sandbox-seller', supply(cover, video))
  },
  'equipment': (sandbox, video) => send(sandbox, 'POST', '/shopServiceEquipment/save', 'sandbox-seller', equipment(uploaded(PNG, 'image/png', 1024, 1002), video)),
}

describe.each(Object.entries(VIDEO_FIELDS))('the media of %s', (_name, save) => {
  // The first case shows that the suffix decides which kind is expected: the same PNG that passes
  // as a picture is refused once it is named as a video. The second shows that ownership is
  // checked for videos too.
  it.each([
    ['a picture named as a video', () => uploaded(PNG, 'image/png', 1024, 1002), '只能上传 MP4、MOV 格式的视频'],
    ['another user\'s video', () => uploaded(MP4, 'video/mp4', 1024, OTHER_USER), '图片或视频须为本站上传的文件'],
  ])('refuse %s', async (_case, address, msg) => {
    expect(await save(sandbox, address() + STILL)).toMatchObject({ code: 1, msg })
  })

  it('take a video of the seller', async () => {
    expect(await save(sandbox, uploaded(MP4, 'video/mp4', 1024, 1002) + STILL)).toMatchObject({ code: 0 })
  })
})

describe('uploads side by side', () => {
  const KB = 1024
  const BOUNDARY = 'XX'
  // Written by hand instead of with FormData so that the boundary and the exact length are known.
  // The tests need both: they declare the length themselves and cut the body at a chosen byte.
  // BOUNDARY must match the one in the content-type header.
  const form = (body: Buffer) =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`),
      body,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ])
  // The fill byte differs from file to file, so two uploads whose contents got mixed up would not
  // compare equal.
  const video = (bytes: number, fill: number) => Buffer.concat([MP4, Buffer.alloc(bytes - MP4.length, fill)])

  /** An upload whose body comes in two halves, the second only when `finish` is called. */
  function slowUpload(host: Sandbox, token: string, payload: Buffer) {
    const body = new PassThrough()
    // Both halves are cut at the same index, the length halved and rounded down, so together they
    // give the payload back without a gap or an overlap, even when the length is odd.
    body.write(payload.subarray(0, payload.length >> 1))
    const answer = host.server.inject({
      method: 'POST',
      url: '/shopapi/common/file/upload',
      headers: { token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': String(payload.length) },
      payload: body,
    })
    // The answer can't be awaited before finish is called, because the upload is still waiting for
    // its second half.
    return { answer: answer.then((res) => res.json()), finish: () => body.end(payload.subarray(payload.length >> 1)) }
  }

  it('hold their bytes of the bound while in flight: one past it is refused unread, the others are kept whole', async () => {
    // Both bounds are 100 KB, but each upload comes from a different user with about 40 KB, so
    // only the total can be exceeded.
    const host = await createSandbox(routeModules, 'no-such-dist', { uploadBound: { totalBytes: 100 * KB, userBytes: 100 * KB } })
    const files = [video(40 * KB, 1), video(40 * KB, 2)]
    const slow = [slowUpload(host, 'sandbox-buyer', form(files[0])), slowUpload(host, 'sandbox-seller', form(files[1]))]
    // Waits until both uploads are counted, giving the event loop a turn each time round. Only
    // about 20 KB of each has been sent by now, so reaching 80 KB shows that the declared length
    // is counted, not the bytes received. Starting the third upload earlier could let it in.
    while (host.files.inFlight() < 80 * KB) await new Promise((next) => setImmediate(next))
    // With 80 KB already held, another 40 KB would make 120 KB against a bound of 100 KB.
    const third = await host.server.inject({
      method: 'POST',
      url: '/shopapi/common/file/upload',
      headers: { token: 'sandbox-member', 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: form(video(40 * KB, 3)),
    })
    expect(third.json()).toMatchObject({ code: 1, msg: '上传空间已满，无法保存该文件' })
    // The rest of the refused body is left unread, so the connection can't be used for another
    // request and has to be closed.
    expect(third.headers.connection).toBe('close')
    for (const upload of slow) upload.finish()
    const answers = await Promise.all(slow.map((upload) => upload.answer))
    expect(answers.map((one) => one.code)).toEqual([0, 0])
    // Promise.all keeps the order of the uploads, so each answer lines up with its own source
    // file, and the comparison covers every byte.
    expect(answers.map((one) => host.files.get(one.data.url)?.body)).toEqual(files)
    // Finished uploads must give back what they held, or later ones would be refused for space
    // that nobody uses.
    expect(host.files.inFlight()).toBe(0)
  })

  // Both cases send the same half body of about 20 KB. The first merely declares 181 MB, so its
  // refusal must come from the header, with no need to send that much. The second declares no
  // length and ends before the closing boundary, so it is the form itself that turns out
  // incomplete.
  it.each([
    ['a body declared past the field\'s bound', { 'content-length': String(181 * MB) }, '视频不能超过180M'],
    ['a body cut off half-way', {}, '上传内容不完整或格式不正确，请重新上传'],
  ])('leave nothing behind for %s', async (_name, headers, msg) => {
    const before = sandbox.files.paths()
    const payload = form(video(40 * KB, 4))
    const body = new PassThrough()
    body.end(payload.subarray(0, payload.length >> 1))
    const res = await sandbox.server.inject({
      method: 'POST',
      url: '/shopapi/common/file/upload',
      headers: { token: 'sandbox-buyer', 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
      payload: body,
    })
    expect(res.json()).toMatchObject({ msg })
    // A refused upload may leave neither a file nor a held share of the bound, so both the paths
    // and the count in flight are compared.
    expect(sandbox.files.paths()).toEqual(before)
    expect(sandbox.files.inFlight()).toBe(0)
  })
})
