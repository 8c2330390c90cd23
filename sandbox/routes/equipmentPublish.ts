import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import type { StoredEquipment } from '../fixtures/equipment.ts'
import type { FileHost } from '../files.ts'
import { Refusal, isAmountText, isId, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { sessionOf } from './common.ts'
import { isRecord, mediaKind, placeOf, text, textOf } from './publishRules.ts'
import { onWeChatPaid, wechatOrderData } from './wechatPay.ts'

// Publishing equipment and the right to do so: a certified company buys the right once by WeChat,
// then publishes and edits its own records. The right and the amount are the sandbox's own.

const KIND = 'serviceFee'
const MAX_ENTRIES = 5
const WHOLE_YUAN = /^[1-9]\d*$/
const ORIGINS = ['国产', '进口'] as const

const companyUsers = (state: State, companyId: number) => Object.values(state.users).filter((user) => user.shopCompany.id === companyId)

function settle(state: State, sn: string) {
  const order = state.serviceFeeOrders.find((o) => o.sn === sn)
  if (!order || order.status === 1) return
  order.status = 1
  for (const user of companyUsers(state, order.companyId)) user.shopCompany.servicePayStatus = 1
}

/** The actor's company, certified; `paid` also asks for the publishing right. */
function certifiedCompany(state: State, actor: Actor) {
  const record = sessionOf(state, actor)
  if (record.user.isRealname !== 0) throw new Refusal('请先完成实名认证')
  if (record.shopCompany.examineType !== 1) throw new Refusal('请先完成企业认证')
  return record
}

function categoryOf(state: State, raw: unknown): number {
  const id = isId(raw)
  const known = state.equipmentCategories.some((top) => top.id === id || top.cateVOList.some((child) => child.id === id))
  if (id === undefined || !known) throw new Refusal('设备分类不存在')
  return id
}

function mediaOf(files: FileHost, userId: number, raw: unknown, kept: ReadonlySet<string>): string {
  const entries = typeof raw === 'string' && raw !== '' ? raw.split('|') : []
  if (entries.length < 1) throw new Refusal('请上传设备图片')
  if (entries.length > MAX_ENTRIES) throw new Refusal('最多上传5张图片/视频')
  for (const entry of entries) mediaKind(files, userId, entry, kept)
  return entries.join('|')
}

/** A whole number of yuan; an edit may send back the price exactly as it was stored. */
function priceOf(raw: unknown, stored?: number): number {
  const value = textOf(raw) ?? ''
  if (stored !== undefined && value === String(stored)) return stored
  if (!isAmountText(value) || !WHOLE_YUAN.test(value)) throw new Refusal('设备价格须为整数')
  return Number(value)
}

/** The record's own fields from the body, each checked; a refusal names the first fault. */
function readEquipment(state: State, files: FileHost, userId: number, raw: unknown, stored?: StoredEquipment) {
  if (!isRecord(raw)) throw new Refusal('请求内容格式不正确')
  const name = text(raw, 'name', '设备名称', 40)
  const coverImage = textOf(raw.coverImage) ?? ''
  if (!coverImage) throw new Refusal('请上传设备封面')
  // media an edited record already shows stay as stored
  const kept = new Set(stored ? [stored.coverImage, ...stored.images.split('|')] : [])
  if (mediaKind(files, userId, coverImage, kept) !== 'picture') throw new Refusal('设备封面须为本站上传的图片')
  const images = mediaOf(files, userId, raw.images, kept)
  const categoryId = categoryOf(state, raw.categoryId)
  const brandName = text(raw, 'brandName', '设备品牌', 50)
  const price = priceOf(raw.price, stored?.price)
  const place = placeOf(state, raw, '请选择设备地址')
  const origin = ORIGINS.find((one) => one === textOf(raw.origin))
  if (!origin) throw new Refusal('请选择设备产地')
  const description = text(raw, 'description', '设备描述', 300)
  return { name, coverImage, images, categoryId, brandName, price, ...place, origin, description }
}

export default function equipmentPublish(sandbox: Sandbox) {
  onWeChatPaid(KIND, settle, (state, sn) => state.serviceFeeOrders.find((o) => o.sn === sn && o.status === 0)?.amount)

  shop(sandbox, 'GET', '/shopDict/getServicePrice', {}, (_req, _actor, state) => ok(state.serviceFee))

  // The amount is the sandbox's own; an `amount` or `price` the client sends is not read.
  shop(sandbox, 'POST', '/shopServiceEquipment/payServiceFee', { session: true }, (req, actor, state) => {
    const orderType = req.field('orderType', oneOf(100))
    req.field('payWay', oneOf(2))
    const openId = req.optional('openId', isText) ?? ''
    const record = certifiedCompany(state, actor)
    if (record.shopCompany.servicePayStatus !== 0) throw new Refusal('您已购买当前权益')
    const companyId = record.shopCompany.id
    // a payment tried again reuses the order still waiting for it
    let order = state.serviceFeeOrders.find((o) => o.companyId === companyId && o.status === 0)
    if (!order) {
      order = { sn: `SF${Date.now()}${state.serviceFeeOrders.length + 1}`, userId: actor.userId, companyId, orderType, amount: state.serviceFee.price, openId, status: 0 }
      state.serviceFeeOrders.push(order)
    }
    order.openId = openId
    return ok(wechatOrderData(state, KIND, order.sn, order.amount))
  })

  shop(sandbox, 'POST', '/shopServiceEquipment/save', { session: true }, (req, actor, state) => {
    const record = certifiedCompany(state, actor)
    if (record.shopCompany.servicePayStatus === 0) throw new Refusal('请先购买设备发布权益')
    const fields = readEquipment(state, sandbox.files, actor.userId, req.fields)
    const id = Math.max(0, ...state.equipment.keys()) + 1
    state.equipment.set(id, {
      id,
      userId: actor.userId,
      ...fields,
      newStatusRemark: '全新',
      companyName: record.shopCompany.comName,
      mobile: '',
      auditStatus: 0,
      onlineStatus: 0,
      delFlag: 0,
      createDate: beijingNow(state),
    })
    return ok(null, '发布成功')
  })

  // An edit goes back to review; the condition stays as it was stored.
  shop(sandbox, 'POST', '/shopServiceEquipment/updateEquipment', { session: true }, (req, actor, state) => {
    const id = req.field('id', isId)
    const stored = state.equipment.get(id)
    if (!stored || stored.delFlag !== 0) throw new Refusal('设备不存在或已删除')
    if (stored.userId !== actor.userId) throw new Refusal('只能修改自己发布的设备')
    Object.assign(stored, readEquipment(state, sandbox.files, actor.userId, req.fields, stored), { auditStatus: 0, onlineStatus: 0 })
    return ok(null, '保存成功')
  })
}
