import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import type { Favourite } from '../fixtures/listingDetail.ts'

// The token user's favourite listings; nobody keeps or drops a favourite for anyone else.

function liveListing(state: State, id: number, type: 0 | 1) {
  const listing = state.listings.get(id)
  if (!listing || listing.type !== type || listing.delFlag !== 0 || listing.auditState !== 1) throw new Refusal(type === 0 ? '商品不存在' : '采购信息不存在')
  return listing
}

function toggle(list: Favourite[], actor: Actor, id: number, keep: boolean) {
  const at = list.findIndex((one) => one.userId === actor.userId && one.id === id)
  if (keep && at >= 0) throw new Refusal('您已收藏过了')
  if (!keep && at < 0) throw new Refusal('您还未收藏')
  if (keep) list.push({ userId: actor.userId, id })
  else list.splice(at, 1)
  return ok(null, keep ? '收藏成功' : '取消收藏成功')
}

export default function favourite(sandbox: Sandbox) {
  for (const [path, keep] of [
    ['/ajax/member/productFavorite/addProductFavourite', true],
    ['/ajax/member/productFavorite/deleteProductFacorite', false],
  ] as const) {
    shop(sandbox, 'POST', path, { session: true }, (req, actor, state) =>
      toggle(state.productFavorites, actor, liveListing(state, req.field('productId', isId), 0).id, keep),
    )
  }
  for (const [path, keep] of [
    ['/ajax/member/demandFavorite/addDemandFavourite', true],
    ['/ajax/member/demandFavorite/deleteDemandFavorite', false],
  ] as const) {
    shop(sandbox, 'POST', path, { session: true }, (req, actor, state) =>
      toggle(state.demandFavorites, actor, liveListing(state, req.field('demandId', isId), 1).id, keep),
    )
  }
}
