import { getStorageSync, showToast } from '@/platform'
import { saveMemberGradeOrder } from '@/api/common'
import { sameCode } from './http'
import { payByWeChat } from './wechatPay'

/** 30 a grade or the first phone-rights package, 35 the second package, 350 the third */
export type MemberOrderType = 30 | 35 | 350

/** Orders a grade or a phone-rights package and pays it by WeChat; true once paid. */
export async function buyMemberOrder(gradeId: number | string, orderType: MemberOrderType): Promise<boolean> {
  const res = await saveMemberGradeOrder({
    gradeId,
    daysType: 4,
    orderType,
    articleId: '',
    payWay: 2,
    openId: String(getStorageSync('openid') || ''),
  })
  if (!sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon: 'none' })
    return false
  }
  return payByWeChat(res.data)
}
