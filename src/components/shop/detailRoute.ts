import type { ShopSupplyDemand } from '@/api/listingTypes'

// Apart from the card rules, so that a page that only links to listings does not load the
// decimal library they price with.

/** The route of a listing's detail page: `stu` 1 supply, 2 demand. */
export const detailRoute = (stu: 1 | 2, id: ShopSupplyDemand['id']) => `/pages/shop/detail?stu=${stu}&id=${encodeURIComponent(String(id))}`
