import { showToast } from '@/platform'
import type { MessageRecord } from '@/api/profileTypes'
import { sameCode } from '@/utils/http'
import { TAB_ROUTES } from '@/utils/tabRoutes'

export type MessageLayout = 'plain' | 'object' | 'lead' | 'leadNotice'

const within = (type: number, low: number, high: number) => type >= low && type <= high

/** How a message of the centre shows; null: it takes its row but shows nothing. */
export function messageLayout({ type, dataImage }: Pick<MessageRecord, 'type' | 'dataImage'>): MessageLayout | null {
  const t = Number(type)
  if (t <= 10 || within(t, 50, 55) || within(t, 60, 66) || t === 70 || within(t, 72, 75)) return 'plain'
  if (t === 20 || t === 21) return 'object'
  if (t === 31 || (t === 30 && dataImage !== '')) return 'lead'
  return within(t, 80, 83) ? 'leadNotice' : null
}

/** Unread counters: above 99 "99+", 1 to 99 the number, none or 0 nothing. */
export function counterText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n < 1) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

export type JumpKind = 1 | 2

export const OFF_SALE = '商品不存在啦~'

/**
 * What a tap on a message part does: a refusal text for an off-sale product (kind 2), nothing
 * for an empty link, or the link with its navigation mode (0 for a tab route).
 */
export function jumpOf(url: string, kind: JumpKind = 1, isMarketable?: unknown): { refusal: string } | { url: string; mode: 0 | 1 } | null {
  if (kind === 2 && sameCode(isMarketable, 0)) return { refusal: OFF_SALE }
  if (!url) return null
  return { url, mode: TAB_ROUTES.includes(url) ? 0 : 1 }
}

/** Runs a tap on a message part: the off-sale toast, or the link through the gate. */
export function handleJump(open: (url: string, mode: number) => void, url: string, kind: JumpKind = 1, isMarketable?: unknown): void {
  const jump = jumpOf(url, kind, isMarketable)
  if (!jump) return
  if ('refusal' in jump) return showToast({ title: jump.refusal, icon: 'none' })
  open(jump.url, jump.mode)
}
