import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, own, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import { SHOWCASE_ID, SNAPSHOT, VIDEO_URL } from '../fixtures/listingDetail.ts'
import type { StoredFavourite } from '../fixtures/favourites.ts'
import { answerRow, publisherOf } from './listing.ts'

// One listing as its detail page reads it, with the viewer's favourite states.

const picture = (url: string, order: number | string) => ({ source: url, thumbnail: url, large: url, medium: url, order })

/** The cover first; the showcase adds a video and more pictures. */
function mediaOf(listing: StoredListing) {
  if (listing.type === 1 || !listing.images) return []
  const cover = picture(listing.images, '')
  if (listing.id !== SHOWCASE_ID) return [cover, picture(listing.images, 1)]
  const video = VIDEO_URL + SNAPSHOT
  return [cover, picture(video, 1), picture(listing.images, 2), picture('/files/listing/cover-2.svg', 3), picture('/files/listing/cover-3.svg', 4)]
}

/** The media the detail shows: what the seller stored, else the steady stand-in. */
export const mediaShown = (listing: StoredListing) => (listing.id !== SHOWCASE_ID && listing.productImageList?.length ? listing.productImageList : mediaOf(listing))

// what the seller stored wins; listings stored without it get a steady stand-in
const minimumOf = (listing: StoredListing) => listing.quantity || 1 + (listing.id % 5)

export const skuIdOf = (listing: StoredListing) => listing.id * 10

/** A supply listing's one SKU, with its price tiers; tier 0's quantity is the minimum order. */
export function skuOf(state: State, listing: StoredListing) {
  if (listing.type === 1) return undefined
  const wholesales = state.priceTiers.get(listing.id) ?? [{ quantity: minimumOf(listing), price: listing.goodsPrice }]
  return { id: skuIdOf(listing), stock: 200 + (listing.id % 100), allocatedStock: 10, wholesales }
}

/** The listing a SKU id belongs to, when it is one of its SKUs. */
export function listingOfSku(state: State, skuId: number): StoredListing | undefined {
  const listing = state.listings.get(Math.floor(skuId / 10))
  return listing && skuOf(state, listing)?.id === skuId ? listing : undefined
}

const SHOWCASE_DETAILS = '舟山远洋捕捞，船冻带鱼，条形完整，-18℃冷库保存。<img src="/files/listing/cover-1.svg" width="300" alt="带鱼">'

/** What the page shows of a listing beyond the hall's row. */
function detailRow(state: State, listing: StoredListing) {
  const spec = listing.specificationValue[0]?.value ?? ''
  return {
    ...answerRow(state, listing),
    productImageList: mediaShown(listing),
    skus: [skuOf(state, listing)].filter((sku) => sku !== undefined),
    quantity: minimumOf(listing),
    isMarketable: listing.enable === 0 ? 1 : 0,
    packageUnit: listing.packageUnit || spec,
    productSpecs: listing.productSpecs || (listing.type === 0 ? listing.unitName : ''),
    factoryNo: listing.factoryNo || (listing.origin === '中国' ? '' : String(100 + (listing.id % 900))),
    details: listing.id === SHOWCASE_ID ? SHOWCASE_DETAILS : listing.details,
  }
}

const holds = (list: StoredFavourite[], userId: number | undefined, ref: number | null) => list.some((one) => one.userId === userId && one.ref === ref)

/** A listing the viewer may open: any approved one (deleted ones too, so the page can say so), or their own. */
export function viewable(state: State, id: number, actor: Actor | null): StoredListing {
  const listing = state.listings.get(id)
  if (!listing || (listing.auditState !== 1 && listing.userId !== actor?.userId)) throw new Refusal('商品不存在')
  return listing
}

export default function listingDetail(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopSupplyDemand/findSupplyDemandDetail', {}, (req, actor, state) => {
    const userId = req.optional('userId', isId)
    // favourite states are the token user's; a field naming anyone else is refused
    if (userId !== undefined && userId !== actor?.userId) throw new Refusal('用户信息不符')
    const listing = viewable(state, req.field('id', isId), actor)
    const publisher = publisherOf(state, listing)
    const account = own(state.users, listing.userId)
    const outside = state.publishers.get(listing.userId)
    // only a store's public service number is dialled without rights; a seller's own mobile never is
    const phone = listing.type === 0 && listing.storeId !== null ? (outside?.servicePhone ?? '') : ''
    const viewer = actor?.userId
    return ok({
      shopSupplyDemand: detailRow(state, listing),
      company: {
        companyName: publisher.companyName,
        examineType: publisher.examineType,
        isPingAnPay: publisher.isPingAnPay,
        wechatState: account ? Number(account.wechatState) : (outside?.wechatState ?? 0),
      },
      user: { headImage: account?.user.headImage ?? '', isRealname: publisher.isRealname },
      isProductFavorite: holds(state.productFavourites, viewer, listing.id),
      isDemandFavorite: holds(state.demandFavourites, viewer, listing.id),
      isStoreFavorite: holds(state.storeFavourites, viewer, listing.storeId),
      phone,
    })
  })
}
