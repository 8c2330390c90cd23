// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createSandbox } from './sandbox.ts'
import { ok, shop } from './shop.ts'

const big = { rows: Array.from({ length: 200 }, (_, i) => ({ id: i, title: `冻品 ${i}` })) }

async function probe() {
  return createSandbox(
    [
      (sandbox) => {
        shop(sandbox, 'GET', '/probe/big', {}, () => ok(big))
        shop(sandbox, 'GET', '/probe/small', {}, () => ok({ id: 1 }))
      },
    ],
    'no-such-dist',
  )
}

describe('answer compression', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('picks %s as %s', async (header, want) => {
    const sandbox = await probe()
    const res = await sandbox.server.inject({ method: 'GET', url: '/shopapi/probe/big', headers: header ? { 'accept-encoding': header } : {} })
    expect(res.headers['content-encoding'] ?? null).toBe(want)
  })

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a large answer in %s when the client takes it, with the same record inside', async (coding, decode) => {
    const sandbox = await probe()
    const res = await sandbox.server.inject({ method: 'GET', url: '/shopapi/probe/big', headers: { 'accept-encoding': coding } })
    expect(res.headers).toMatchObject({ 'content-encoding': coding, vary: 'accept-encoding', 'content-security-policy': expect.any(String) })
    expect(res.rawPayload.length).toBeLessThan(JSON.stringify(ok(big)).length / 2)
    expect(JSON.parse(decode(res.rawPayload).toString())).toEqual(ok(big))
  })

  it.each([
    ['a small answer', '/shopapi/probe/small', 'br'],
    ['a client that takes no coding', '/shopapi/probe/big', undefined],
  ])('leaves %s as it is', async (_case, url, coding) => {
    const sandbox = await probe()
    const res = await sandbox.server.inject({ method: 'GET', url, headers: coding ? { 'accept-encoding': coding } : {} })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.json()).toMatchObject({ code: 0 })
  })
})
