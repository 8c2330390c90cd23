// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../sandbox.ts'
import { routeModules } from './index.ts'
import { shopCall } from '../testClient.ts'

/**
 * A new sandbox is built for each query, so no state carries over between them. The token is
 * undefined because the route asks for no session.
 */
const get = async (query: string) => {
  return shopCall(await createSandbox(routeModules, 'no-such-dist'), undefined, '/ajax/business/nationalPavilion/get' + query, {}, 'get')
}

describe('the pavilion service', () => {
  it('answers the record itself, its products being supply listings', async () => {
    const chile = await get('?id=1')
    // The shop's usual code and data wrapper must be absent here.
    expect(chile).not.toHaveProperty('code')
    expect(chile).toMatchObject({ id: 1, name: '智利', video: expect.stringMatching(/\.mp4$/), productIdArr: [{ id: 10001 }, { id: 10002 }, { id: 10003 }] })
    expect(JSON.parse(chile.information)).toHaveLength(3)
    expect((await get('?id=2')).video).toBe('')
  })

  // The word constructor names a property that plain objects inherit, so a careless lookup could
  // find something.
  it.each(['?id=99', '?id=abc', '?id=constructor', ''])('answers an empty record for %s', async (query) => {
    expect(await get(query)).toEqual({})
  })
})
