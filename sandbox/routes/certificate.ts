/*
 * Stores at most one set of five pictures for an order, keyed by order type and id together.
 * Reading and saving both settle the user's role in the order before they look at the record, and
 * a save then checks the five fields and writes them in one go. Uploading is a separate earlier
 * step that names no order: it ties the file to the user, and the save relies on that tie.
 */
import { isSellerOf, partysOrder } from '../enquiryOrders.ts'
import type { CertificatePictures, CertificateRecord } from '../fixtures/certificates.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, oneOf, ok, shop, type Actor, type ShopRequest } from '../shop.ts'
import type { State } from '../state.ts'
import { UPLOAD_RULES, checkUploaded, receiveUpload } from '../uploads.ts'

// The proofs a seller attaches to an order: only the order's buyer or seller reads them, only the
// seller saves them, and only with pictures the file host took from that seller.

const PICTURE_FIELDS = ['baoguanImg', 'jianyiImg', 'xiaoshaImg', 'goodsHesuanImg', 'driverHesuanImg'] as const

/**
 * Both can be true if one user is buyer and seller of the same order.
 */
interface Parties {
  buyer: boolean
  seller: boolean
}

/**
 * The type decides which set of orders the id is looked up in. For a mall order a user on neither
 * side is refused here, so callers that only need read access can ignore the result.
 */
function partiesOf(state: State, actor: Actor, type: 0 | 1, orderId: number): Parties {
  if (type === 1) {
    const order = partysOrder(state, actor, orderId)
    return { buyer: order.buyerUserId === actor.userId, seller: isSellerOf(state, actor, order) }
  }
  const order = state.shopOrders.find((one) => one.id === orderId)
  if (!order) throw new Refusal('订单不存在')
  const parties = { buyer: order.buyerUserId === actor.userId, seller: order.sellerUserId === actor.userId }
  if (!parties.buyer && !parties.seller) throw new Refusal('您无权查看该订单')
  return parties
}

const orderOf = (req: ShopRequest) => ({ type: req.field('type', oneOf(0, 1)), orderId: req.field('orderId', isId) })

/**
 * The id alone is not enough, since a mall order and an enquiry may share a number.
 */
const recordOf = (state: State, type: 0 | 1, orderId: number) =>
  state.certificates.find((one) => one.type === type && one.orderId === orderId)

/** A picture field as sent: the empty text, the address already saved, or one the file host issued to the seller. */
function pictureOf(req: ShopRequest, sandbox: Sandbox, actor: Actor, saved: CertificateRecord | undefined, name: keyof CertificatePictures): string {
  // A missing field is refused instead of being read as empty, because an empty text clears the
  // saved picture. Null counts as empty.
  if (!Object.hasOwn(req.fields, name)) throw new Refusal(`缺少参数 ${name}`)
  const address = isText(req.fields[name] ?? '')
  if (address === undefined) throw new Refusal(`参数 ${name} 格式不正确`)
  // The saved address passes only in its own field; moved to another field it must pass the upload
  // check.
  if (address === '' || address === saved?.[name]) return address
  checkUploaded(sandbox.files, actor.userId, address, UPLOAD_RULES.document, '图片地址无效，请重新上传')
  return address
}

export default function certificate(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/orderCertificate/getCertificate', { session: true }, (req, actor, state) => {
    const { type, orderId } = orderOf(req)
    partiesOf(state, actor, type, orderId)
    const record = recordOf(state, type, orderId)
    if (!record) return ok(null)
    const { id, ...pictures } = record
    // Picks the named fields, so the order id and type of the record are not answered.
    return ok({ id, ...Object.fromEntries(PICTURE_FIELDS.map((name) => [name, pictures[name]])) })
  })

  shop(sandbox, 'POST', '/orderCertificate/saveCertificate', { session: true }, (req, actor, state) => {
    const { type, orderId } = orderOf(req)
    if (!partiesOf(state, actor, type, orderId).seller) throw new Refusal('您不是该订单的卖家，无权操作')
    const saved = recordOf(state, type, orderId)
    const id = req.optional('id', isId)
    // Leaving the id out is allowed even when a record exists, and that record is then updated. An
    // id sent for an order without a record is refused, as there is nothing for it to match.
    if (id !== undefined && id !== saved?.id) throw new Refusal('四证记录与订单不符')
    // every field is checked before anything is kept
    const pictures = Object.fromEntries(PICTURE_FIELDS.map((name) => [name, pictureOf(req, sandbox, actor, saved, name)])) as unknown as CertificatePictures
    // Writing into the existing object keeps its id.
    if (saved) Object.assign(saved, pictures)
    else {
      // With no records the id is 9501; with 9507 as the highest it is 9508.
      const next = Math.max(9500, ...state.certificates.map((one) => one.id)) + 1
      state.certificates.push({ id: next, orderId, type, ...pictures })
    }
    return ok(null, '保存成功')
  })

  shop(sandbox, 'POST', '/orderCertificate/upload', { session: true }, async (req, actor) =>
    ok(await receiveUpload(req, sandbox.files, UPLOAD_RULES.document, actor.userId), '上传成功'),
  )
}
