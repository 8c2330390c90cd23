/*
 * Registers add, delete and list endpoints for three kinds of favourite, each kept in its own
 * array in the sandbox state. Adding and deleting share two handler factories, driven by a table
 * that supplies the body field, the array, the check and the messages. Listing filters an array to
 * the session user, cuts out a page and then builds each row by looking up the record the
 * favourite points to. A favourite holds just an id, an owner and a reference, so a change to the
 * record shows in the next list.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, shop, type Actor, isPageSize, type ShopRequest } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredFavourite } from '../fixtures/favourites.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import { publisherOf } from './listing.ts'
import { pageOf } from '../paging.ts'

// Favourite products, demands and stores. A favourite is always the token user's own; what it
// names must exist, and its rows are drawn from the records it names when the list is answered.

/** A listing anyone may see: approved, not deleted, on the shelf. */
export function liveListing(state: State, id: number, type: 0 | 1): StoredListing | undefined {
  // Type 0 is what product favourites ask for and type 1 what demand favourites ask for, so an id
  // of the wrong type counts as not found.
  const listing = state.listings.get(id)
  return listing && listing.type === type && listing.auditState === 1 && listing.delFlag === 0 && listing.enable === 0 ? listing : undefined
}

/** The owner of a store: a ready account's session record, or an outside publisher. */
export function storeOwner(state: State, storeId: number) {
  // Number lets a store id kept as digits match a numeric one. Accounts are searched first, so an
  // account wins over an outside publisher with the same store id.
  const account = Object.values(state.users).find((record) => Number(record.storeId) === storeId)
  if (account) {
    const { user, shopCompany } = account
    return { userId: user.id, headImage: user.headImage, name: user.name, isRealname: Number(user.isRealname), examineType: Number(shopCompany.examineType), comDeptPosi: shopCompany.comDeptPosi ?? '', companyName: shopCompany.comName }
  }
  const other = [...state.publishers.values()].find((p) => p.storeId === storeId)
  if (!other) return undefined
  // Both branches return the same shape, with empty strings for the portrait and position that are
  // not taken from a publisher.
  return { userId: other.userId, headImage: '', name: other.companyName, isRealname: other.isRealname, examineType: other.examineType, comDeptPosi: '', companyName: other.companyName }
}

/**
 * Filtering comes before paging, so pages count only the actor's favourites. It also makes a new
 * array, which matters because reverse works in place and would otherwise reorder the stored list.
 * The newest-first order relies on `add` appending at the end.
 */
function favouritesPage(req: ShopRequest, list: StoredFavourite[], actor: Actor) {
  const pageNumber = req.field('pageNumber', isId)
  const size = req.field('pageSize', isPageSize)
  // newest favourite first
  return pageOf(list.filter((f) => f.userId === actor.userId).reverse(), pageNumber, size)
}

/** A product of the group's retail mall, while not deleted. */
const mallItem = (state: State, id: number) => state.retailItems.find((item) => item.id === id && item.active)

/**
 * Looks the reference up in three places in turn: active mall items, retail products, then
 * listings. If an id occurs in more than one, the earliest match decides the row.
 */
function productRow(state: State, favourite: StoredFavourite) {
  const item = mallItem(state, favourite.ref)
  // The mall price goes through Number because toFixed below needs a number: '12.5' becomes 12.5
  // and is answered as '12.50'.
  const retail = item
    ? { image: item.image, name: item.title, origin: item.origin, createDate: item.createDate.slice(0, 10), price: Number(item.goodsPrice), unitName: item.unitName, viewTimes: 0 }
    : state.retailProducts.get(favourite.ref)
  // `id` is the favourite's own id, while `productId` is the id of the product it points to.
  const base = { id: favourite.id, productId: favourite.ref }
  if (retail) {
    return { ...base, productType: 3, image: retail.image, productName: retail.name, examineType: 2, isRealname: 2, isPingAnPay: false, placeCopywriting: '产地', provenance: retail.origin, provinceName: '', cityName: '', companyName: '', formatCreateDate: retail.createDate, price: retail.price.toFixed(2), unitName: retail.unitName, viewTimes: retail.viewTimes }
  }
  // Only presence counts here, unlike when adding, so a listing taken off the shelf later still
  // gives a row.
  const listing = state.listings.get(favourite.ref)
  if (!listing) return null
  const publisher = publisherOf(state, listing)
  return {
    ...base,
    productType: 1,
    image: listing.images,
    productName: listing.title,
    examineType: publisher.examineType,
    isRealname: publisher.isRealname,
    isPingAnPay: publisher.isPingAnPay,
    placeCopywriting: listing.placeCopywriting,
    provenance: listing.origin,
    provinceName: listing.provinceName,
    cityName: listing.cityName,
    companyName: publisher.companyName,
    formatCreateDate: listing.createDate.slice(0, 10),
    price: listing.goodsPrice.toFixed(2),
    unitName: listing.unitName,
    viewTimes: listing.viewTimes,
  }
}

function demandRow(state: State, favourite: StoredFavourite) {
  const listing = state.listings.get(favourite.ref)
  if (!listing) return null
  const { title, origin, provinceName, cityName, goodsAmount, priceType, goodsPrice, viewTimes } = listing
  // A price of zero is answered as an empty string, not '0.00'; 1234.5 becomes '1234.50'.
  const demandJson = { title, origin, provinceName, cityName, goodsAmount, priceType, goodsPrice: goodsPrice ? goodsPrice.toFixed(2) : '', viewTimes, formatCreateDate: listing.createDate.slice(0, 10) }
  return { id: favourite.id, demandId: favourite.ref, details: listing.details, demandJson }
}

function storeRow(state: State, favourite: StoredFavourite) {
  const owner = storeOwner(state, favourite.ref)
  if (!owner) return null
  // A store without tags adds no keys. Tags are spread last into userJson, so a tag named like an
  // owner field would replace it.
  const tags = state.storeTags.get(favourite.ref) ?? {}
  return {
    id: favourite.id,
    store: { id: favourite.ref },
    userJson: { headImage: owner.headImage, name: owner.name, isRealname: owner.isRealname, ...tags },
    companyJson: { examineType: owner.examineType, comDeptPosi: owner.comDeptPosi, companyName: owner.companyName },
  }
}

interface Kind {
  path: string
  field: string
  /**
   * Must return the array held in the state and not a copy, because `add` pushes to it and
   * `remove` splices it.
   */
  list: (state: State) => StoredFavourite[]
  /** why `ref` cannot be a favourite of this user, or null */
  refusal: (state: State, ref: number, actor: Actor) => string | null
  added: string
  already: string
}

/**
 * The order matters: the entries are taken apart by position as product, demand and store when the
 * endpoints are registered.
 */
const KINDS: Kind[] = [
  {
    path: 'productFavorite',
    field: 'productId',
    list: (state) => state.productFavourites,
    refusal: (state, ref) => (state.retailProducts.has(ref) || mallItem(state, ref) || liveListing(state, ref, 0) ? null : '商品不存在'),
    added: '收藏成功',
    already: '您已收藏过该商品',
  },
  {
    path: 'demandFavorite',
    field: 'demandId',
    list: (state) => state.demandFavourites,
    refusal: (state, ref) => (liveListing(state, ref, 1) ? null : '采购信息不存在'),
    added: '收藏成功',
    already: '您已收藏过该采购信息',
  },
  {
    path: 'storeFavorite',
    field: 'storeId',
    list: (state) => state.storeFavourites,
    // Existence is tested first because the comparison with the actor needs an owner.
    refusal: (state, ref, actor) => {
      const owner = storeOwner(state, ref)
      if (!owner) return '店铺不存在'
      return owner.userId === actor.userId ? '不能收藏自己的店铺' : null
    },
    added: '收藏成功',
    already: '您已收藏过该店铺',
  },
]

function add(kind: Kind) {
  return (req: ShopRequest, actor: Actor, state: State) => {
    const ref = req.field(kind.field, isId)
    const refusal = kind.refusal(state, ref, actor)
    if (refusal) throw new Refusal(refusal)
    const list = kind.list(state)
    if (list.some((f) => f.userId === actor.userId && f.ref === ref)) throw new Refusal(kind.already)
    // The id is one above the highest in the list: 3 and 7 give 8, and an empty list gives 1
    // because of the 0 passed to Math.max.
    list.push({ id: Math.max(0, ...list.map((f) => f.id)) + 1, userId: actor.userId, ref })
    return ok(null, kind.added)
  }
}

/**
 * Does not ask whether the record still exists, so a favourite whose product or store has gone can
 * still be removed.
 */
function remove(kind: Kind) {
  return (req: ShopRequest, actor: Actor, state: State) => {
    const ref = req.field(kind.field, isId)
    const list = kind.list(state)
    // The first match is enough, since `add` refuses a second favourite with the same user and
    // reference.
    const at = list.findIndex((f) => f.userId === actor.userId && f.ref === ref)
    if (at < 0) throw new Refusal('您还未收藏')
    list.splice(at, 1)
    return ok(null, '取消收藏成功')
  }
}

/**
 * Drops favourites whose record is gone. This happens after paging, so a page can be short without
 * being the last: 15 favourites with two records missing give 13 rows.
 */
const rows = <T>(list: (T | null)[]) => list.filter((row): row is T => row !== null)

export default function favourite(sandbox: Sandbox) {
  const [product, demand, store] = KINDS
  shop(sandbox, 'POST', '/ajax/member/productFavorite/addProductFavourite', { session: true }, add(product))
  shop(sandbox, 'POST', '/ajax/member/productFavorite/deleteProductFacorite', { session: true }, remove(product))
  shop(sandbox, 'POST', '/ajax/member/demandFavorite/addDemandFavourite', { session: true }, add(demand))
  shop(sandbox, 'POST', '/ajax/member/demandFavorite/deleteDemandFavorite', { session: true }, remove(demand))
  shop(sandbox, 'POST', '/ajax/member/storeFavorite/addFavourite', { session: true }, add(store))
  shop(sandbox, 'POST', '/ajax/member/storeFavorite/deleteStoreFavorite', { session: true }, remove(store))

  // The three lists answer in different shapes: products under `page`, demands under `records` and
  // stores as a bare array.
  shop(sandbox, 'POST', '/ajax/member/productFavorite/list', { session: true }, (req, actor, state) =>
    ok({ page: rows(favouritesPage(req, state.productFavourites, actor).map((f) => productRow(state, f))) }),
  )
  shop(sandbox, 'POST', '/ajax/member/demandFavorite/list', { session: true }, (req, actor, state) =>
    ok({ records: rows(favouritesPage(req, state.demandFavourites, actor).map((f) => demandRow(state, f))) }),
  )
  shop(sandbox, 'POST', '/ajax/member/storeFavorite/list', { session: true }, (req, actor, state) =>
    ok(rows(favouritesPage(req, state.storeFavourites, actor).map((f) => storeRow(state, f)))),
  )
}
