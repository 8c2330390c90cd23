import { beijingNow } from './clock.ts'
import type { State } from './state.ts'

/** A user who registered with an inviter's id joins that inviter's invitations. */
export function recordInvitation(state: State, inviterId: number, inviteeId: number, mobile: string): void {
  state.invitations.push({
    id: Math.max(0, ...state.invitations.map((i) => i.id)) + 1,
    inviterId,
    inviteeId,
    inviteeName: '',
    inviteeMobile: mobile,
    inviteeHeadImage: '',
    createDate: beijingNow(state),
  })
}
