import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { UPLOAD_RULES, receiveUpload } from '../uploads.ts'
import { sessionOf } from './common.ts'
import { freshListing, ownListing } from './listing.ts'
import { readSupply } from './publishRules.ts'
import { mediaShown } from './listingDetail.ts'
import { readDemand } from './demandRules.ts'

// Publishing a supply listing and editing one: the publisher and the company come from the token,
// the listing waits for review; the detail answers what the forms and the detail page read.

/** Only a company whose enterprise certification has passed may publish goods. */
function certifiedCompany(state: State, actor: Actor) {
  const record = sessionOf(state, actor)
  if (Number(record.shopCompany.examineType) !== 1) throw new Refusal('企业认证后才能发布商品信息')
  return record
}

/** Who may see a listing's detail: anyone while it is listed, its publisher always. */
export default function publish(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/ajax/business/product/upload_product_image', { session: true }, async (req, actor) => {
    const { url } = await receiveUpload(req, sandbox.files, UPLOAD_RULES.image, actor.userId)
    return ok({ large: url, medium: url, source: url, thumbnail: url }, '上传成功')
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/saveSupplyDemandProduct', { session: true }, (req, actor, state) => {
    const record = certifiedCompany(state, actor)
    const fields = readSupply(state, sandbox.files, actor.userId, req.fields)
    const id = Math.max(0, ...[...state.listings.keys()].filter((key) => key < 20001)) + 1
    const at = beijingNow(state)
    // companyId and companyName of the body are ignored: the publisher's own record decides
    state.listings.set(id, {
      ...fields,
      id,
      type: 0,
      goodsType: 0,
      goodsAmount: 0,
      placeCopywriting: '原产地',
      userId: actor.userId,
      companyId: record.shopCompany.id,
      storeId: record.storeId ?? null,
      ...freshListing(at),
      isBill: 1,
      manufactureDate: '',
      videoUrl: '',
    })
    return ok({ id }, '发布成功，请等待审核')
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/updateSupplySkuProduct', { session: true }, (req, actor, state) => {
    const listing = ownListing(state, actor, req.field('id', isId))
    // a demand may change its category and unit; a supply listing keeps both
    if (listing.type === 1) {
      Object.assign(listing, readDemand(state, req.fields), { updateDate: beijingNow(state) })
      return ok(null, '保存成功')
    }
    // the media it already shows come back unchanged when the seller uploads nothing new
    const kept = new Set(mediaShown(listing).flatMap((entry) => [entry.large, entry.medium, entry.source, entry.thumbnail]))
    const fields = readSupply(state, sandbox.files, actor.userId, req.fields, kept)
    if (fields.productCategoryId !== listing.productCategoryId) throw new Refusal('产品分类不可修改')
    if (fields.priceType !== listing.priceType) throw new Refusal('价格单位不可修改')
    Object.assign(listing, fields, { updateDate: beijingNow(state) })
    return ok(null, '保存成功')
  })
}
