// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform'
import * as activity from '../../src/api/activity.ts'
import * as festivalVideo from '../../src/api/festivalVideo.ts'
import * as groupBuy from '../../src/api/groupBuy.ts'
import * as home from '../../src/api/home.ts'
import * as trend from '../../src/api/trend.ts'
import { sandboxPerTest } from '../testClient.ts'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

const sandbox = sandboxPerTest()

const CLIENTS = Object.entries({ ...activity, ...festivalVideo, ...groupBuy, ...home, ...trend }) as [string, (params?: object) => Promise<unknown>][]

describe('the market-information clients', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // the request layer reads the session from the store; these calls go without one
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => undefined, removeItem: () => undefined })
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each(CLIENTS)('%s asks a route the sandbox serves, with its method, and shows no loading indicator', async (_name, client) => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":0,"msg":"","data":null}'))
    vi.stubGlobal('fetch', fetch)
    await client({})
    const [url, init] = fetch.mock.calls[0]
    const served = sandbox.routes.map((route) => `${route.method} /shopapi${route.path}`)
    expect(served).toContain(`${init.method} ${new URL(url, 'http://app').pathname}`)
    expect(showLoading).not.toHaveBeenCalled()
  })
})
