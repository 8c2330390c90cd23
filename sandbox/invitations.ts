import type { State } from './state.ts'

const now = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** A user who registered with an inviter's id joins that inviter's invitations. */
export function recordInvitation(state: State, inviterId: number, inviteeId: number, mobile: string): void {
  state.invitations.push({
    id: Math.max(0, ...state.invitations.map((i) => i.id)) + 1,
    inviterId,
    inviteeId,
    inviteeName: '',
    inviteeMobile: mobile,
    inviteeHeadImage: '',
    createDate: now(),
  })
}
