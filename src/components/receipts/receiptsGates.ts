import type { UserInfo } from '@/api/types'
import { sameCode } from '@/utils/http'

// Both receipt channels open only for a real-name verified user of an enterprise-certified company.

export interface GateReminder {
  title: string
  /** "1" the real-name verification is missing, "0" the enterprise certification */
  state: '1' | '0'
}

export function receiptsGate(record: Pick<UserInfo, 'user' | 'shopCompany'> | null): GateReminder | null {
  if (!sameCode(record?.user?.isRealname, 0)) return { title: '实名认证后才能开通收付款', state: '1' }
  if (!sameCode(record?.shopCompany?.examineType, 1)) return { title: '企业认证后才能开通收付款', state: '0' }
  return null
}

/** 1 not open, 2 in review, 3 open; a state outside the known ones keeps what was shown. */
export function wechatPayStu(wechatState: unknown, shown: number | null): number | null {
  if (sameCode(wechatState, -1)) return 1
  if (sameCode(wechatState, 6)) return 3
  for (let step = 0; step <= 5; step++) if (sameCode(wechatState, step)) return 2
  return shown
}
