import type { Sandbox } from '../sandbox.ts'
import { isId, oneOf, ok, shop } from '../shop.ts'

export default function groupBuy(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopGroupProduct/listData', {}, (req, _actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', oneOf(10))
    return ok(state.groupProducts.slice((pageNo - 1) * pageSize, pageNo * pageSize))
  })
}
