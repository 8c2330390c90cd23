import type { Sandbox } from '../sandbox.ts'
import { isId, shop } from '../shop.ts'

// The pavilion service answers the record itself, without the code/data wrapper; an id it does
// not hold, or none, answers an empty record.
export default function nationalPavilion(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/business/nationalPavilion/get', {}, (req, _actor, state) => {
    const id = isId(req.fields.id)
    const pavilion = id === undefined ? undefined : state.pavilions.get(id)
    if (!pavilion) return {}
    const { productIds, ...record } = pavilion
    const productIdArr = productIds.flatMap((listingId) => {
      const listing = state.listings.get(listingId)
      return listing ? [{ id: listing.id, images: listing.images, title: listing.title }] : []
    })
    return { ...record, productIdArr }
  })
}
