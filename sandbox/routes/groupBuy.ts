/*
 * Serves one page of the stored group-buy products; the page size must be sent as 10, and any
 * other value fails its check.
 */
import type { Sandbox } from '../sandbox.ts'
import { isId, oneOf, ok, shop } from '../shop.ts'
import { pageOf } from '../paging.ts'

export default function groupBuy(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopGroupProduct/listData', {}, (req, _actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', oneOf(10))
    return ok(pageOf(state.groupProducts, pageNo, pageSize))
  })
}
