import { firstHallQuery } from '../api/listingQuery.ts'
import type { Fields } from '../platform/http.ts'

// The call whose answer names a first page's largest pictures, as the boot script beside the
// entry sends it (the build writes it in), and where in the answer those pictures are named.
// Only relative imports and plain data: the build reads this file too.

export interface FirstCall {
  method: 'GET' | 'POST'
  body: 'form' | 'json'
  /** the trade-service path, as the page's own call names it */
  path: string
  params: Fields
  /** where the answer names the pictures the page draws first, largest first */
  pictures: (string | number)[][]
}

export const FIRST_CALL_PLAN: Record<string, FirstCall> = {
  '/pages/home/index': {
    method: 'GET',
    body: 'form',
    path: '/indexTemplate/getTemplate',
    params: {},
    pictures: [
      ['data', 'bannerVOList', 0, 'image'],
      ['data', 'indexAdVOList', 0, 'image'],
    ],
  },
  '/pages/shop/index': {
    method: 'POST',
    body: 'json',
    path: '/shopSupplyDemand/findSupplyDemandList',
    params: { ...firstHallQuery() },
    // the first screen at phone size shows four cards
    pictures: [0, 1, 2, 3].map((record) => ['data', 'records', record, 'images']),
  },
}

/** Where the boot script leaves the call it sent, for the request layer to take over. */
export const BOOTED_CALL = '__bootedCall'

/** What the boot script leaves there; `claimed` alone when the entry ran first and asked itself. */
export interface BootedCall {
  claimed: true
  route?: string
  /** the token the call carried */
  token?: string
  answer?: Promise<{ status: number; text: string }>
}
