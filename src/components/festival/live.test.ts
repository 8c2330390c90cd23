/*
 * Checks the live channel helpers against fixed inputs: the signatures, the cleaning of a channel
 * record, the viewer's watch address and the links the app opens itself. Expected signatures are
 * hashed from a spelled-out string, which pins the order of the parts. The route cases need the
 * page table, so it is loaded once before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPageTable } from '@/pages'
import { md5Hex } from '@/utils/md5'
import { sandboxSecondOrigin } from '@/utils/webHost'
import { appRouteOfLink, channelListSign, toChannel, watchAddress } from './live'

// the festival pages open after the first screen, when the whole page table is in
beforeAll(() => loadPageTable())

describe('channelListSign', () => {
  it('is the upper-case MD5 of the fields by name and value between two copies of the key', () => {
    const sign = channelListSign('K', 'app1', 1767232800000)
    expect(sign).toBe(md5Hex('KappIdapp1pageSize20timestamp1767232800000K').toUpperCase())
    expect(sign).toMatch(/^[0-9A-F]{32}$/)
  })
})

describe('toChannel', () => {
  // An address without http in it gets https: put in front, which is why an empty one comes out as
  // the bare scheme.
  it.each([
    ['an address with http stays', 'http://cdn/x.png', 'http://cdn/x.png'],
    ['one with https stays', 'https://cdn/x.png', 'https://cdn/x.png'],
    ['a protocol-relative one gets https:', '//cdn/x.png', 'https://cdn/x.png'],
    ['an empty one gets https:', '', 'https:'],
  ])('%s', (_case, address, want) => {
    const channel = toChannel({ channelId: 7, name: 'a', startTime: 0, channelLogo: address, splashImg: address, publisher: 'p' })!
    expect([channel.channelLogo, channel.splashImg]).toEqual([want, want])
  })

  // The start is built from local date parts, where month 0 is January, so the expected text does
  // not depend on the time zone of the machine.
  it('adds the start as local "yyyy-mm-dd hh:mi" with two-digit fields', () => {
    const start = new Date(2027, 0, 4, 9, 5).getTime()
    expect(toChannel({ channelId: '7', startTime: start })!.date).toBe('2027-01-04 09:05')
  })

  // A channel needs a non-empty string or a number as its id; an object as id is dropped like a
  // missing one.
  it.each([[null], ['x'], [{ name: 'no id' }], [{ channelId: { id: 1 } }]])('drops %j', (raw) => {
    expect(toChannel(raw)).toBeNull()
  })
})

describe('watchAddress', () => {
  const user = { id: 42, name: '张三?', headImage: 'http://files/head.png?x=1&y=2' }

  it('signs for the viewer and percent-encodes every value, keys in the platform order', () => {
    const address = new URL(watchAddress(3151021, user, 'S', 1767232800000))
    expect(address.origin + address.pathname).toBe(`${sandboxSecondOrigin()}/watch/3151021`)
    expect([...address.searchParams.keys()]).toEqual(['nickname', 'ts', 'sign', 'userid', 'avatar', 'channelId'])
    expect(Object.fromEntries(address.searchParams)).toEqual({
      nickname: '5byg5LiJPw==',
      ts: '1767232800000',
      sign: md5Hex('S42S1767232800000'),
      userid: '42',
      avatar: 'http://files/head.png?x=1&y=2',
      channelId: '3151021',
    })
    // searchParams decodes the values, so the encoding itself shows only in the raw query. An
    // unencoded & in the avatar would end its value after x=1 and start a parameter y.
    expect(address.search).toContain('nickname=5byg5LiJPw%3D%3D&')
    expect(address.search).toContain('avatar=http%3A%2F%2Ffiles%2Fhead.png%3Fx%3D1%26y%3D2&')
  })

  it('sends the default avatar on the file host for a user without a head image', () => {
    const avatar = new URL(watchAddress(1, { ...user, headImage: '' }, 'S', 1)).searchParams.get('avatar')
    expect(avatar).toBe(new URL('/files/campaign/live/avatar.svg', location.href).href)
  })
})

describe('appRouteOfLink', () => {
  const web = 'https://www.example.test'
  // Scheme and host are compared as a parsed origin, not as text: in the user name case the parsed
  // host is evil.test. The javascript: address parses too, but its origin is the string "null", so
  // the same comparison turns it down.
  it.each([
    ['a listing on the web host', `${web}/pages/shop/detail?stu=1&id=5`, '/pages/shop/detail?stu=1&id=5'],
    ['a page of another package', `${web}/pagesA/pages/activity/review`, '/pagesA/pages/activity/review'],
    ['an unregistered path on the web host', `${web}/pages/nowhere`, null],
    ['another scheme', 'http://www.example.test/pages/shop/detail?id=5', null],
    ['a host that only ends like it', 'https://evil-www.example.test/pages/shop/detail', null],
    ['the web host in another host\'s path', 'https://evil.test/www.example.test/pages/shop/detail?id=5', null],
    ['the web host as a user name', 'https://www.example.test@evil.test/pages/shop/detail', null],
    ['not an address', 'javascript:alert(1)', null],
  ])('%s', (_case, href, want) => {
    expect(appRouteOfLink(href, web)).toBe(want)
  })
})
