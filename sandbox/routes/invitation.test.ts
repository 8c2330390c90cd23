// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registerAccount } from '../signInAccounts.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * The QR route builds its address from the Host header and refuses one that is not a plain host
 * with an optional port, so the helper sets a fitting one on each call.
 */
const call = (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  shopCall(sandbox, token, url, payload, method === 'GET' ? 'get' : 'json', { headers: { host: '127.0.0.1:4173' } })

const progress = (token: string) => call('GET', '/shopInviteCoupon/getInviteList', token)
const rewards = (token: string) => call('GET', '/shopInviteCoupon/getInviteCouponList', token)

describe('invitations', () => {
  it('shows the round under way, every record newest first with the last four digits, and a reward per five', async () => {
    const { data } = await progress('sandbox-seller')
    // The seller has seven invitations, and 7 % 5 = 2 leaves the last two in the open round. This
    // list runs oldest first, unlike `couponRecords`.
    expect(data.unUsedList.map((u: { id: number }) => u.id)).toEqual([6, 7])
    expect(data.couponRecords[0]).toEqual({ id: 7, inviteeName: '蒋水产', inviteeHeadImage: '', inviteeMobile: '0007', createDate: '2024-06-08 19:10:00' })
    expect(data.couponRecords).toHaveLength(7)
    // Seven invitations complete one round, so there is one reward: its id is 1002 * 1000 + 1 and
    // its date is that of the fifth invitation.
    expect((await rewards('sandbox-seller')).data).toEqual([
      { id: 1002001, name: '满1000减50元优惠券', remark: '邀请满5人奖励', couponCreateDate: '2024-04-12 11:30:00' },
    ])
    expect((await progress('sandbox-buyer')).data).toEqual({ couponRecords: [], unUsedList: [] })
  })

  it('a new user who registers with the inviter\'s id joins the inviter\'s round; an unknown inviter counts for nobody', async () => {
    // The accounts are registered straight into the state, without the HTTP sign-in; 1001 is the
    // user behind `sandbox-buyer`.
    registerAccount(sandbox.state(), '13700000011', { promoterId: 1001 })
    registerAccount(sandbox.state(), '13700000012', { promoterId: 999999 })
    const { data } = await progress('sandbox-buyer')
    // The name comes from the new account itself, which has none yet, and the mobile is cut to its
    // last four digits.
    expect(data.couponRecords).toMatchObject([{ inviteeName: '', inviteeMobile: '0011' }])
    expect(data.unUsedList).toHaveLength(1)
    // An unknown inviter leaves no stored record at all, not merely one that nobody sees.
    expect(sandbox.state().invitations.filter((i) => i.inviterId === 999999)).toEqual([])
  })

  it('draws the QR code of a page and scene as a PNG, for a signed-in user only', async () => {
    const res = await call('POST', '/product/getQrCode', 'sandbox-seller', { page: 'pages/home/index', scene: 'invitUserId=1002' })
    expect(res.code).toBe(0)
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(res.data, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await call('POST', '/product/getQrCode', '', { page: 'pages/home/index', scene: 'invitUserId=1002' })).code).toBe(403)
    // The colon and brackets fail the page pattern. `page` is read before `scene`, so the message
    // names `page`.
    expect(await call('POST', '/product/getQrCode', 'sandbox-seller', { page: 'javascript:alert(1)', scene: 'x' })).toMatchObject({ code: 1, msg: '参数 page 格式不正确' })
  })
})
