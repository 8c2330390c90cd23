import type { Sandbox } from '../sandbox.ts'
import { isId } from '../shop.ts'

// The pavilion service answers the record itself, without the code/data wrapper the shop's
// routes share; an id it does not hold, or none, answers an empty record.
export default function nationalPavilion(sandbox: Sandbox) {
  sandbox.routes.push({ method: 'GET', path: '/ajax/business/nationalPavilion/get', session: false })
  sandbox.server.get('/shopapi/ajax/business/nationalPavilion/get', async (req) => {
    const state = sandbox.state()
    const id = isId((req.query as Record<string, unknown>).id)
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
