// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { IDEMPOTENCY_HEADER } from './idempotency.ts'
import { sandboxPerTest } from './testClient.ts'

/**
 * Posts one fixed order form to the sandbox server and counts the stored orders before and after,
 * to pin when a repeated call gets the stored answer and when it creates again. Counts are
 * compared as differences, so orders already in the state do not matter.
 */
const sandbox = sandboxPerTest()

const ORDER = { orderType: 'GENERAL', originType: 1, quantity: 20, receiverId: 7001, shippingMethodId: 1, skuId: 100250, memo: '', couponCodeId: '' }

/**
 * A null key leaves the header out altogether. The form is the same on each call, so a reused key
 * is never refused for carrying another body.
 */
const order = (key: string | null, token = 'sandbox-member') =>
  sandbox.server
    .inject({
      method: 'POST',
      url: '/shopapi/ajax/shopOrder/createOrder',
      headers: { token, 'content-type': 'application/x-www-form-urlencoded', ...(key ? { [IDEMPOTENCY_HEADER]: key } : {}) },
      payload: new URLSearchParams(Object.entries(ORDER).map(([k, v]) => [k, String(v)])).toString(),
    })
    .then((res) => res.json())

const placed = () => sandbox.state().shopOrders.length

describe('a creating call sent again with its idempotency key', () => {
  it('gets the first answer and creates nothing more, also while the first is still under way', async () => {
    const before = placed()
    // The delay makes the two calls overlap, so the retry has to wait for an answer still pending.
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: { path: '/ajax/shopOrder/createOrder', kind: 'delay', ms: 300 } })
    const [first, retry] = await Promise.all([order('checkout-1'), order('checkout-1')])
    expect(first.code).toBe(0)
    expect(retry).toEqual(first)
    expect(await order('checkout-1')).toEqual(first)
    // Three calls with one key add one order.
    expect(placed()).toBe(before + 1)
  })

  it.each([
    ['another key', 'checkout-2', 'sandbox-member'],
    ['no key', null, 'sandbox-member'],
  ])('with %s creates again', async (_case, key, token) => {
    const before = placed()
    await order('checkout-1', token)
    await order(key, token)
    expect(placed()).toBe(before + 2)
  })

  it('from another token is that user\'s own call, never answered with the first user\'s answer', async () => {
    const mine = await order('shared-key')
    const theirs = await order('shared-key', 'sandbox-enterprise')
    // Keys are pooled per caller, so the same text names two separate requests.
    expect(theirs).not.toEqual(mine)
  })
})
