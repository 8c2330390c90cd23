import type { Sandbox } from '../sandbox.ts'
import { isId, ok, shop, isPageSize } from '../shop.ts'

// The equipment market's favourites: rows of the equipment each favourite names.

export default function equipment(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopEquipmentFavorite/favoritePageList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const size = req.field('pageSize', isPageSize)
    const mine = state.equipmentFavourites.filter((f) => f.userId === actor.userId).reverse()
    const rows = mine.slice((pageNo - 1) * size, pageNo * size).flatMap((f) => state.equipment.get(f.ref) ?? [])
    return ok(rows)
  })
}
