/*
 * Serves the equipment market, the detail page, the favourites and a publisher's own list from
 * `state.equipment`. What a route may reach depends on its gate: `inMarket` for the public list,
 * `shownEquipment` for reading or favouriting an undeleted record, `ownEquipment` for changes by
 * the publisher. Deleting only sets `delFlag` and leaves the row in the map, which is why these
 * gates test that flag. The market and own lists filter and sort first, then cut the page, and
 * `answerOf` reduces the rows last.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isPageSize, isText, ok, oneOf, own, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredEquipment } from '../fixtures/equipment.ts'
import { isCount } from './listing.ts'
import { storeOwner } from './favourite.ts'
import { pageOf } from '../paging.ts'

// The equipment market and its detail, the equipment a user published (the own list, on line /
// off line and delete) and the equipment favourites. The user is the token's; a record of another
// user is refused and stays as it was.

const MAX_PAGE_SIZE = 50

/**
 * Takes an unchecked value because one caller passes a raw path parameter; a malformed id ends in
 * the same refusal as an unknown one. Existence is tested before ownership, so another user's
 * deleted record reads as missing.
 */
function ownEquipment(state: State, actor: Actor, raw: unknown): StoredEquipment {
  const id = isId(raw)
  const record = id === undefined ? undefined : state.equipment.get(id)
  if (!record || record.delFlag !== 0) throw new Refusal('设备不存在或已删除', 2)
  if (record.userId !== actor.userId) throw new Refusal('只能操作自己发布的设备', 2)
  return record
}

/** A list row: what the cards show, never the publisher's number. */
const answerOf = ({ id, name, coverImage, price, newStatusRemark, companyName, auditStatus, onlineStatus }: StoredEquipment) => ({
  id,
  name,
  coverImage,
  price,
  newStatusRemark,
  companyName,
  auditStatus,
  onlineStatus,
})

/**
 * Approval and being on line are separate flags, since an approved record can be taken off line,
 * so both are tested.
 */
const inMarket = (row: StoredEquipment) => row.delFlag === 0 && row.auditStatus === 1 && row.onlineStatus === 1

/** Ids a category filter takes in: a first-level category covers its second level too. */
function categoryIds(state: State, id: number): Set<number> {
  // A second-level id isn't found among the top categories, so it stands alone: 11 gives {11},
  // while 1 gives itself and its children.
  const top = state.equipmentCategories.find((category) => category.id === id)
  return new Set([id, ...(top?.cateVOList.map((child) => child.id) ?? [])])
}

function categoryName(state: State, id: number): string {
  // Equipment can be filed under either level, so both are searched. An unknown id gives an empty
  // name and the detail still answers.
  for (const top of state.equipmentCategories) {
    if (top.id === id) return top.name
    const child = top.cateVOList.find((c) => c.id === id)
    if (child) return child.name
  }
  return ''
}

// only a plain number names a record: "..", "a/b" or "1?x" find nothing
const recordId = (raw: unknown) => (typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? isId(raw) : undefined)

function shownEquipment(state: State, raw: unknown): StoredEquipment {
  const id = recordId(raw)
  const record = id === undefined ? undefined : state.equipment.get(id)
  if (!record || record.delFlag !== 0) throw new Refusal('设备不存在或已删除')
  return record
}

export default function equipment(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopEquipmentCategory/listCategory', {}, (_req, _actor, state) => ok(state.equipmentCategories))

  shop(sandbox, 'POST', '/shopServiceEquipment/pageEquipmentList', {}, (req, _actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const size = req.field('pageSize', isPageSize)
    const name = req.optional('name', isText) ?? ''
    if (name.length > 50) throw new Refusal('参数 name 格式不正确')
    const categoryId = req.optional('categoryId', isId)
    const provinceId = req.optional('provinceId', isText)
    // Null means no category filter, as distinct from a set that matches nothing.
    const categories = categoryId === undefined ? null : categoryIds(state, categoryId)
    // The spread makes a new array, so sorting leaves the map alone. Rows with equal dates fall
    // back to the higher id, which keeps their order the same from page to page.
    const rows = [...state.equipment.values()]
      .filter((row) => inMarket(row) && row.name.includes(name))
      .filter((row) => (!categories || categories.has(row.categoryId)) && (provinceId === undefined || row.provinceId === provinceId))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return ok(pageOf(rows, pageNo, size).map(answerOf))
  })

  shop(sandbox, 'GET', '/shopServiceEquipment/findEqumDetail/:id', { session: true }, (req, actor, state) => {
    // Three fields are held back by name; whatever else the record holds goes out, the contact
    // number included.
    const { delFlag: _delFlag, auditStatus: _auditStatus, createDate: _createDate, ...record } = shownEquipment(state, (req.raw.params as Record<string, unknown>).id)
    // Counts all undeleted records of the publisher, also those off line or not approved, so it
    // can exceed what the market shows.
    const totalCount = [...state.equipment.values()].filter((row) => row.userId === record.userId && row.delFlag === 0).length
    const seller = own(state.equipmentSellers, record.userId)
    return ok({
      equipmentInfo: { ...record, categoryName: categoryName(state, record.categoryId), totalCount },
      storeInfo: { ...seller, favoriateStatus: state.equipmentFavourites.some((f) => f.userId === actor.userId && f.ref === record.id) },
    })
  })

  shop(sandbox, 'POST', '/shopEquipmentFavorite/favoriteEqum', { session: true }, (req, actor, state) => {
    // `recordId` accepts only text made of digits, so an id sent as the number 7001 has to reach
    // it as "7001".
    const record = shownEquipment(state, String(req.field('equipmentId', isText)))
    const delFlag = req.field('delFlag', oneOf(0, 1))
    // -1 when the user has no such favourite. Both directions test it, so a repeated add or
    // removal succeeds without changing the list.
    const at = state.equipmentFavourites.findIndex((f) => f.userId === actor.userId && f.ref === record.id)
    if (delFlag === 1) {
      if (at >= 0) state.equipmentFavourites.splice(at, 1)
      return ok(null, '取消收藏成功')
    }
    // Ids go one above the highest, starting at 1 for an empty list. Adding at the end keeps the
    // order that `favoritePageList` reverses.
    if (at < 0) state.equipmentFavourites.push({ id: Math.max(0, ...state.equipmentFavourites.map((f) => f.id)) + 1, userId: actor.userId, ref: record.id })
    return ok(null, '收藏成功')
  })

  shop(sandbox, 'POST', '/shopEquipmentFavorite/favoritePageList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const size = req.field('pageSize', isPageSize)
    // `filter` returns a new array, so `reverse` puts the latest favourite first without turning
    // the stored list around.
    const mine = state.equipmentFavourites.filter((f) => f.userId === actor.userId).reverse()
    // The page is cut before the lookup, so a favourite whose record isn't in the map leaves its
    // page one row short.
    const kept = pageOf(mine, pageNo, size).flatMap((f) => state.equipment.get(f.ref) ?? [])
    return ok(kept.map(answerOf))
  })

  shop(sandbox, 'POST', '/shopServiceEquipment/myEquipmentList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isCount)
    const pageSize = req.field('pageSize', isCount)
    if (pageSize > MAX_PAGE_SIZE) throw new Refusal(`参数 pageSize 须在 1 到 ${MAX_PAGE_SIZE} 之间`)
    const name = req.optional('name', isText) ?? ''
    if (name.length > 50) throw new Refusal('参数 name 格式不正确')
    // a store's tab lists its owner's listed and approved equipment; without a store, the user's own
    const storeId = req.optional('storeId', isId)
    const owner = storeId === undefined ? undefined : storeOwner(state, storeId)
    // This must come before `shown` is used: there a missing owner means "the user's own list", so
    // an unknown store would otherwise answer with the caller's own equipment.
    if (storeId !== undefined && !owner) throw new Refusal('店铺不存在或已关闭')
    // The user's own list includes records that are off line or not approved; a store's visitors
    // don't see those.
    const shown = (row: StoredEquipment) => (owner ? row.userId === owner.userId && row.onlineStatus === 1 && row.auditStatus === 1 : row.userId === actor.userId)
    const rows = [...state.equipment.values()]
      .filter((row) => shown(row) && row.delFlag === 0 && row.name.includes(name))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return ok(pageOf(rows, pageNo, pageSize).map(answerOf))
  })

  shop(sandbox, 'POST', '/shopServiceEquipment/updateOnlineStatus', { session: true }, (req, actor, state) => {
    const record = ownEquipment(state, actor, req.field('id', isId))
    const onlineStatus = req.field('onlineStatus', oneOf(0, 1))
    // Applies in both directions: a record that isn't approved can't be taken off line either.
    if (record.auditStatus !== 1) throw new Refusal('设备审核通过后才能上下架')
    record.onlineStatus = onlineStatus
    return ok(null, onlineStatus === 1 ? '上架成功' : '下架成功')
  })

  shop(sandbox, 'GET', '/shopServiceEquipment/delEquipment/:id', { session: true }, (req, actor, state) => {
    const record = ownEquipment(state, actor, (req.raw.params as Record<string, unknown>).id)
    // A second delete is refused as not found, because `ownEquipment` no longer accepts the record
    // once this is set.
    record.delFlag = 1
    return ok(null, '删除成功')
  })
}
