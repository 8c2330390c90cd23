/*
 * Checks the two lookups that take success and fail callbacks: the reverse geocoder, with its
 * JSONP call mocked, and the device position, with a stubbed navigator. Each geocoder case queues
 * one reply, runs one lookup and inspects which callback was reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { MapGeocoder } from './geocoder'
import { jsonp } from './jsonp'
import { getLocation } from './location'

vi.mock('./jsonp', () => ({ jsonp: vi.fn() }))

/**
 * The reply comes as a function so that a rejected promise is created only when its own case runs.
 * The lookup returns nothing, so waiting means polling the two spies; the throw makes `waitFor`
 * try again.
 */
const geocode = (reply: () => Promise<unknown>) => {
  vi.mocked(jsonp).mockReturnValueOnce(reply())
  const success = vi.fn()
  const fail = vi.fn()
  new MapGeocoder({ key: 'K' }).reverseGeocoder({ location: { latitude: 38.95, longitude: 121.6 }, success, fail })
  return vi.waitFor(() => {
    if (!success.mock.calls.length && !fail.mock.calls.length) throw new Error('no answer yet')
    return { success, fail }
  })
}

describe('map geocoder', () => {
  it('answers the names of the position and sends the key with it', async () => {
    const component = { province: '辽宁省', city: '大连市', district: '甘井子区' }
    const { success } = await geocode(() => Promise.resolve({ status: 0, result: { address_component: { ...component, nation: '中国' } } }))
    expect(success).toHaveBeenCalledWith({ result: { address_component: component } })
    expect(vi.mocked(jsonp)).toHaveBeenLastCalledWith('/ws/geocoder/v1/', { location: '38.95,121.6', key: 'K' })
  })

  // The first two fail the status and component checks, the third gets through optional chaining
  // as status -1, and the last reaches the rejection handler.
  it.each([
    ['a refused key', () => Promise.resolve({ status: 311, message: 'key格式错误' })],
    ['no address_component', () => Promise.resolve({ status: 0, result: {} })],
    ['no reply at all', () => Promise.resolve(undefined)],
    ['a lost script', () => Promise.reject(new Error('jsonp failed'))],
  ])('%s counts as no answer', async (_case, reply) => {
    const { success, fail } = await geocode(reply)
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledOnce()
  })
})

describe('device position', () => {
  it('hands a refusal to the failure callback', () => {
    // The code is compared with the constant on the same error object: 1 equals 1, so "auth deny"
    // replaces the message.
    const denied = { code: 1, PERMISSION_DENIED: 1, message: 'denied' }
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (_ok: unknown, no: (e: unknown) => void) => no(denied) } })
    const fail = vi.fn()
    getLocation({ type: 'wgs84', fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getLocation:fail auth deny' })
    vi.unstubAllGlobals()
  })
})
