/*
 * Takes leads from two forms through one route, telling them apart by whether intentionType is
 * present. The fields are checked in turn, and the lead is stored only after the last check.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, ok, shop, type ShopRequest } from '../shop.ts'
import type { StoredIntention } from '../fixtures/leads.ts'
import { keep } from './common.ts'

// The leads of the import-agent and supplier-recruiting forms, kept as typed for the operator's staff.

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Accepts 12, 12. and .5, but no sign or exponent.
 */
const QUANTITY = /^(\d+\.?\d*|\.\d+)$/

/** A text field as typed; empty means no character at all. */
function typed(req: ShopRequest, name: string, missing: string, max: number, label: string): string {
  const value = req.fields[name]
  if (value === undefined || value === null || value === '') throw new Refusal(missing)
  if (typeof value !== 'string') throw new Refusal(`参数 ${name} 格式不正确`)
  // Counts code points, so a character made of two code units counts once.
  if ([...value].length > max) throw new Refusal(`${label}不能超过${max}个字`)
  return value
}

export default function purchaseIntention(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/purchaseIntention/savePurchaseIntention', {}, (req, actor, state) => {
    const supplier = req.fields.intentionType !== undefined
    // Accepts both 2 and '2'; the lead stores the number.
    if (supplier && String(req.fields.intentionType) !== '2') throw new Refusal('参数 intentionType 格式不正确')
    const productName = typed(req, 'productName', '请输入产品名称', 30, supplier ? '经营品类' : '产品名称')
    let quantity: string | undefined
    if (supplier) {
      if (req.fields.quantity !== undefined) throw new Refusal('供应商招募不填采购数量')
    } else {
      quantity = typed(req, 'quantity', '请输入采购数量', 15, '采购数量')
      // Trimmed for the test only: the stored quantity keeps its spaces, as mobile does below.
      if (!QUANTITY.test(quantity.trim())) throw new Refusal('采购数量格式错误')
    }
    const contacts = typed(req, 'contacts', '请输入联系人', 15, '联系人')
    const mobile = typed(req, 'mobile', '请输入联系电话', 20, '联系电话')
    if (!MOBILE.test(mobile.trim())) throw new Refusal('联系电话格式错误')
    // The route does not require a session, so a visitor's lead is kept with a null userId.
    const lead: StoredIntention = { productName, contacts, mobile, userId: actor?.userId ?? null }
    if (supplier) lead.intentionType = 2
    else lead.quantity = quantity
    keep(state.purchaseIntentions, lead)
    return ok(null, '提交成功')
  })
}
