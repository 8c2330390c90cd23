/*
 * Checks that clients which append a record id to their path keep it one encoded segment. Each
 * case replaces the global fetch, makes real client calls and compares the addresses fetch
 * received; the replacement is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAvaliableCoupons, getOneCoupon, getProductAllCoupons } from './coupon'
import { createNativeServices } from '@/native/services'
import { delEquipment, equipmentClient, findEqumDetail } from './equipment'

describe('clients that put the record id into their path', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['getAvaliableCoupons', getAvaliableCoupons, '/shopapi/shopCoupon/getAvaliableCoupons/'],
    ['getProductAllCoupons', getProductAllCoupons, '/shopapi/shopCoupon/getProductAllCoupons/'],
    ['getOneCoupon', getOneCoupon, '/shopapi/shopCoupon/getOneCoupon/'],
    ['findEqumDetail', findEqumDetail, '/shopapi/shopServiceEquipment/findEqumDetail/'],
    ['delEquipment', delEquipment, '/shopapi/shopServiceEquipment/delEquipment/'],
  ] as const)('%s appends the encoded id and sends no query', async (_name, client, path) => {
    // Builds a new Response per call, because a body can be read only once and each case calls
    // twice.
    const fetch = vi.fn(async () => new Response('{"code":0,"msg":"","data":null}'))
    vi.stubGlobal('fetch', fetch)
    await client({ id: 42 })
    // Unescaped, these characters would open new segments, a query and a fragment. The inner dots
    // stay as they are.
    await client({ id: '7/../x?y=1#z' } as { id: string })
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([path + '42', path + '7%2F..%2Fx%3Fy%3D1%23z'])
  })

  it('keeps an id of dots alone one segment, on the detail page\'s own layer too', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0,"msg":"","data":null}'))
    vi.stubGlobal('fetch', fetch)
    // Covers both bindings of the equipment client: the native services' own layer here, the
    // shared one below.
    await equipmentClient(createNativeServices().http).findEqumDetail({ id: '..' })
    await findEqumDetail({ id: '.' })
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      '/shopapi/shopServiceEquipment/findEqumDetail/%252E%252E',
      '/shopapi/shopServiceEquipment/findEqumDetail/%252E',
    ])
  })
})
