/*
 * Checks when a retried creation keeps its key and when it gets a new one. Each try goes through
 * `create` with a fake `send` that notes the key it was handed, then either answers or throws.
 * Tries of one case share a `Creation`, since the key and the last sent fields live there.
 */
import { describe, expect, it } from 'vitest'
import { create, newCreation } from './creation'
import type { Creating } from './http'

const TIMED_OUT = new DOMException('signal timed out', 'TimeoutError')

/** Tries the creation once with `fields`; resolves to the key it was sent with, whether an answer came or not. */
function tryOnce(creation: ReturnType<typeof newCreation>, fields: object, answered: boolean): Promise<string> {
  let key = ''
  const send = async (_fields: object, creating: Creating) => {
    key = creating.key
    if (!answered) throw TIMED_OUT
    return { code: 0 }
  }
  return create(creation, fields, send).then(
    () => key,
    () => key,
  )
}

const ORDER = { skuId: 100250, quantity: 20 }

describe('a creation tried again', () => {
  it.each([
    ['after a time-out, with the same fields, sends the same key', false, ORDER, true],
    ['after a time-out, with a field changed, sends a new key', false, { ...ORDER, quantity: 50 }, false],
    ['after an answer, with the same fields, sends a new key', true, ORDER, false],
  ])('%s', async (_case, answered, retried, sameKey) => {
    const creation = newCreation('网络超时，订单可能已提交，请先到订单列表查看后再试')
    const first = await tryOnce(creation, ORDER, answered)
    const retry = await tryOnce(creation, retried, true)
    expect(retry === first).toBe(sameKey)
  })

  it('keeps the key over several timed-out tries of the same fields, and not once they change back', async () => {
    const creation = newCreation('网络超时，订单可能已提交，请先到订单列表查看后再试')
    // The tries run strictly one after another, as each is compared with the fields left by the
    // one before.
    const keys = [
      await tryOnce(creation, ORDER, false),
      await tryOnce(creation, { ...ORDER }, false),
      await tryOnce(creation, { ...ORDER, quantity: 50 }, false),
      await tryOnce(creation, ORDER, false),
    ]
    expect(keys[1]).toBe(keys[0])
    // The keys run k1, k1, k2, k3: only the last sent fields are remembered, so going back to the
    // first ones does not bring k1 back.
    expect(new Set(keys.slice(1)).size).toBe(3)
  })

})
