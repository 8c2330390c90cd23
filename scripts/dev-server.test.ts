// @vitest-environment node
import { createServer } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SECOND_ORIGIN_PORT_OFFSET } from '../sandbox/sandbox.ts'
import { startDev, type DevServer } from './dev-server.ts'

/** A port that is free now, with the second origin's port above it free as well. */
async function freePort(): Promise<number> {
  // Port 0 lets the system choose a free port, while any other number tests that very one. The
  // promise resolves only once the probe has closed, so the port can be bound again.
  const free = (port: number) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer().once('error', reject)
      server.listen(port, '127.0.0.1', () => {
        const taken = (server.address() as { port: number }).port
        server.close(() => resolve(taken))
      })
    })
  for (;;) {
    const port = await free(0)
    // A taken upper port only sends the loop round for another pair, while a failure of the first
    // probe rejects the whole call.
    if (port + SECOND_ORIGIN_PORT_OFFSET < 65536 && (await free(port + SECOND_ORIGIN_PORT_OFFSET).then(() => true, () => false))) return port
  }
}

describe('the development server', () => {
  let dev: DevServer
  let origin = ''
  let port = 0
  beforeAll(async () => {
    port = await freePort()
    // The server is started with a strict port, so a port taken meanwhile fails the start instead
    // of moving it.
    dev = await startDev(port, '127.0.0.1', true)
    origin = `http://127.0.0.1:${port}`
  }, 60_000)
  // `dev` is still unset when the start has failed, hence the optional call.
  afterAll(() => dev?.close())

  it('serves the app with hot reload, and hands the trade service, the file host and the sandbox routes to the sandbox', async () => {
    // Vite adds this script to the pages it serves, so its presence shows the sandbox did not
    // answer.
    expect(await (await fetch(`${origin}/`)).text()).toContain('/@vite/client')
    expect(await (await fetch(`${origin}/shopapi/ad/getAdList?adPositionId=986`)).json()).toMatchObject({ code: 0, data: { adList: expect.any(Array) } })
    const picture = await fetch(`${origin}/files/ad/tab-0.png`)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    expect((await fetch(`${origin}/__sandbox/reset`, { method: 'POST' })).status).toBe(200)
    // the second origin, where the outside hosts answer
    expect((await fetch(`http://127.0.0.1:${port + SECOND_ORIGIN_PORT_OFFSET}/no-such-page`)).status).toBe(404)
  })
})
