import QRCode from 'qrcode'
import type { Invitation, InviteReward } from '../../src/api/types.ts'
import type { StoredInvitation } from '../fixtures/invitations.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isText, ok, own, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'

// Every five invitees release a coupon and the next round starts.
const ROUND = 5
const REWARD = { name: '满1000减50元优惠券', remark: '邀请满5人奖励' }

const PAGE = /^[a-z][\w/]{0,127}$/i
const isPage: Check<string> = (v) => (typeof v === 'string' && PAGE.test(v) ? v : undefined)
// WeChat's codes carry at most 32 characters of scene
const isScene: Check<string> = (v) => (typeof v === 'string' && /^[\w=&.-]{1,32}$/.test(v) ? v : undefined)

const mine = (state: State, actor: Actor) =>
  state.invitations.filter((i) => i.inviterId === actor.userId).sort((a, b) => a.createDate.localeCompare(b.createDate) || a.id - b.id)

/** The invitee as the inviter sees them: the account's own name and picture, the number's last four digits only. */
function shown(state: State, invitation: StoredInvitation): Invitation {
  const account = invitation.inviteeId === null ? undefined : own(state.users, invitation.inviteeId)
  return {
    id: invitation.id,
    inviteeName: account ? account.user.name : invitation.inviteeName,
    inviteeHeadImage: account ? account.user.headImage : invitation.inviteeHeadImage,
    inviteeMobile: invitation.inviteeMobile.slice(-4),
    createDate: invitation.createDate,
  }
}

export default function invitation(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopInviteCoupon/getInviteList', { session: true }, (_req, actor, state) => {
    const all = mine(state, actor).map((i) => shown(state, i))
    const round = all.slice(all.length - (all.length % ROUND))
    return ok({
      couponRecords: [...all].reverse(),
      unUsedList: round.map(({ id, inviteeHeadImage }) => ({ id, inviteeHeadImage })),
    })
  })

  shop(sandbox, 'GET', '/shopInviteCoupon/getInviteCouponList', { session: true }, (_req, actor, state) => {
    const all = mine(state, actor)
    const rewards: InviteReward[] = []
    for (let n = ROUND; n <= all.length; n += ROUND) {
      rewards.push({ id: actor.userId * 1000 + n / ROUND, ...REWARD, couponCreateDate: all[n - 1].createDate })
    }
    return ok(rewards.reverse())
  })

  // The code leads a phone that scans it to the page with its scene, on the address it was asked from.
  shop(sandbox, 'POST', '/product/getQrCode', { session: true }, async (req) => {
    const page = req.field('page', isPage)
    const scene = req.field('scene', isScene)
    const host = isText(req.raw.headers.host)
    if (!host || !/^[\w.-]+(:\d+)?$/.test(host)) throw new Refusal('无法生成二维码')
    const png = await QRCode.toBuffer(`http://${host}/#/${page}?${scene}`, { type: 'png', width: 360, margin: 1 })
    return ok(png.toString('base64'))
  })
}
