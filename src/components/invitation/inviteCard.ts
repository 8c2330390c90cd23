import { config, type EnvName } from '@/config'
import { services } from '@/serviceConfig'
import { share, showToast, type ShareDescription } from '@/platform'
import { webBase } from '@/utils/webHost'
import { SHARE_PICTURE } from './pictures'

const TITLE = '90%的冻品人都在用这个app做生意'

const homePath = (userId: number | string) => `pages/home/index?invitUserId=${encodeURIComponent(userId)}`

/** The web page that stands in for the card where the mini program cannot open. */
export const inviteShareUrl = (userId: number | string, env: EnvName = config.NODE_ENV, hosts = services.webHosts) =>
  `${webBase(env === 'prod' ? hosts.web : hosts.wx)}/${homePath(userId)}`

/** Shares the invitation to a WeChat chat as a mini-program card; WeChat's outcome is not shown. */
export async function shareInvitation(userId: number | string, shareUrl: string, env: EnvName = config.NODE_ENV): Promise<void> {
  await share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: TITLE,
    imageUrl: SHARE_PICTURE,
    miniProgram: { id: services.miniProgramId, path: homePath(userId), type: env === 'prod' ? 0 : 2, webUrl: shareUrl },
  })
}

/** The page's own share card, with a toast of the outcome. */
export const inviteShareCard = (userId: number | string): ShareDescription => ({
  title: TITLE,
  path: '/' + homePath(userId),
  imageUrl: SHARE_PICTURE,
  success: () => showToast({ title: '分享成功', icon: 'none' }),
  fail: () => showToast({ title: '分享失败', icon: 'none' }),
})

export const SLOTS = 5

/** The round's invitees, then empty slots up to five; a round of five or more shows whole. */
export const padSlots = <T extends object>(invitees: T[]): (T | Record<string, never>)[] =>
  invitees.length >= SLOTS ? invitees : [...invitees, ...Array.from({ length: SLOTS - invitees.length }, () => ({}))]
