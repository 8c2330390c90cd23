import { describe, expect, it, vi } from 'vitest'

const share = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true, errMsg: 'share:ok' })))
vi.mock('@/platform', () => ({ share, showToast: vi.fn() }))

const { inviteShareUrl, padSlots, shareInvitation } = await import('./inviteCard')

const hosts = { web: 'www.example.cn', mobileWeb: 'm.example.cn', wx: 'wx.example.cn' }

describe('the invitation card', () => {
  it.each([
    ['prod', 0, 'https://www.example.cn/pages/home/index?invitUserId=1002'],
    ['test', 2, 'https://wx.example.cn/pages/home/index?invitUserId=1002'],
    ['beta', 2, 'https://wx.example.cn/pages/home/index?invitUserId=1002'],
    ['wx', 2, 'https://wx.example.cn/pages/home/index?invitUserId=1002'],
  ] as const)('in %s: mini-program version %i, web page %s', async (env, type, url) => {
    const shareUrl = inviteShareUrl(1002, env, hosts)
    expect(shareUrl).toBe(url)
    await shareInvitation(1002, shareUrl, env)
    expect(share).toHaveBeenLastCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '90%的冻品人都在用这个app做生意',
        imageUrl: expect.stringMatching(/\/files\/MiniProgram\/wechat_shareyc\.png$/),
        miniProgram: expect.objectContaining({ path: 'pages/home/index?invitUserId=1002', type, webUrl: url }),
      }),
    )
  })
})

describe('the round\'s slots', () => {
  it.each([
    [0, 5, 0],
    [2, 5, 2],
    [5, 5, 5],
    [6, 6, 6],
  ])('%i invitees fill %i slots, %i of them invited', (invited, slots, filled) => {
    const list = padSlots(Array.from({ length: invited }, (_, i) => ({ id: i + 1, inviteeHeadImage: '' })))
    expect(list).toHaveLength(slots)
    expect(list.filter((slot) => 'id' in slot)).toHaveLength(filled)
  })
})
