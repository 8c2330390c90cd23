import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isPageSize, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredEquipment } from '../fixtures/equipment.ts'
import { isCount } from './listing.ts'
import { storeOwner } from './favourite.ts'

// The equipment a user published: the own list, on line / off line and delete. The user is the
// token's; a record of another user is refused and stays as it was. Also the equipment favourites.

const MAX_PAGE_SIZE = 50

function ownEquipment(state: State, actor: Actor, raw: unknown): StoredEquipment {
  const id = isId(raw)
  const record = id === undefined ? undefined : state.equipment.get(id)
  if (!record || record.delFlag !== 0) throw new Refusal('设备不存在或已删除', 2)
  if (record.userId !== actor.userId) throw new Refusal('只能操作自己发布的设备', 2)
  return record
}

const answerOf = ({ userId: _userId, delFlag: _delFlag, ...row }: StoredEquipment) => row

export default function equipment(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopEquipmentFavorite/favoritePageList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const size = req.field('pageSize', isPageSize)
    const mine = state.equipmentFavourites.filter((f) => f.userId === actor.userId).reverse()
    const kept = mine.slice((pageNo - 1) * size, pageNo * size).flatMap((f) => state.equipment.get(f.ref) ?? [])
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
    if (storeId !== undefined && !owner) throw new Refusal('店铺不存在或已关闭')
    const shown = (row: StoredEquipment) => (owner ? row.userId === owner.userId && row.onlineStatus === 1 && row.auditStatus === 1 : row.userId === actor.userId)
    const rows = [...state.equipment.values()]
      .filter((row) => shown(row) && row.delFlag === 0 && row.name.includes(name))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(answerOf))
  })

  shop(sandbox, 'POST', '/shopServiceEquipment/updateOnlineStatus', { session: true }, (req, actor, state) => {
    const record = ownEquipment(state, actor, req.field('id', isId))
    const onlineStatus = req.field('onlineStatus', oneOf(0, 1))
    if (record.auditStatus !== 1) throw new Refusal('设备审核通过后才能上下架')
    record.onlineStatus = onlineStatus
    return ok(null, onlineStatus === 1 ? '上架成功' : '下架成功')
  })

  shop(sandbox, 'GET', '/shopServiceEquipment/delEquipment/:id', { session: true }, (req, actor, state) => {
    const record = ownEquipment(state, actor, (req.raw.params as Record<string, unknown>).id)
    record.delFlag = 1
    return ok(null, '删除成功')
  })
}
