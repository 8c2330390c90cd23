import { beforeEach, describe, expect, it, vi } from 'vitest'
import { askFirstCalls } from './firstCalls'
import { askAhead } from './http'

vi.mock('./http', async (original) => ({ ...(await original<typeof import('./http')>()), askAhead: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the first calls', () => {
  it.each([
    ['the home tab', '#/pages/home/index', true],
    ['the hall with a query', '#/pages/shop/index?topStu=1', true],
    ['the hall with extra slashes', '#//pages/shop/index', true],
    ['another page', '#/pages/profile/index', false],
    ['no page (the launch page)', '', false],
    ['an inherited name', '#constructor', false],
  ])('%s asks ahead: %s', (_case, hash, asks) => {
    askFirstCalls(hash)
    expect(vi.mocked(askAhead).mock.calls.length).toBe(asks ? 1 : 0)
  })
})
