/*
 * Lists the entries of the profile tab in three groups, each pairing a label and an icon with an
 * action that is plain data. Nothing runs here: whoever handles a tap must tell the action's
 * shapes apart by their keys, since they carry no common tag.
 */
import type { PermissionCode } from '@/api/types'
import { myIcon } from './pictures'

// What each entry of the profile tab does: open a route, ask the member rights first, or act.
export type EntryAction =
  | { open: string }
  | { permission: PermissionCode; open: string }
  | { act: 'shareStore' | 'chat' }

export interface ProfileEntry {
  label: string
  icon: string
  /**
   * Look for `permission` before `open`: an action that needs a right carries both keys, so
   * testing `open` first would skip the question about rights.
   */
  action: EntryAction
}

/**
 * Takes the bare picture name and turns it into a full address: 'order_sale' becomes
 * MiniProgram/my/order_sale.png on the file host.
 */
const entry = (label: string, icon: string, action: EntryAction): ProfileEntry => ({ label, icon: myIcon(icon), action })

export const ORDER_ENTRIES = [
  entry('采购订单', 'order_purchase', { open: '/pages/profile/order' }),
  entry('销售订单', 'order_sale', { open: '/pagesB/pages/business/salesOrder' }),
  entry('我的发布', 'order_publish', { open: '/pagesC/pages/publish/index' }),
  entry('我的收藏', 'order_favourite', { open: '/pages/collection/index' }),
]

/**
 * Visitors and enquiries open the same page, told apart by `type=2` in the query, and each asks
 * for its own right.
 */
export const SERVICE_ENTRIES = [
  entry('优采盟', 'service_member', { open: '/pages/member/index' }),
  entry('来访客户', 'service_visitors', { permission: 'CONTACT_RECORD', open: '/pages/member/clues' }),
  entry('询单客户', 'service_enquiry', { permission: 'CONTACT_ORDER_CUSTOMER', open: '/pages/member/clues?type=2' }),
  entry('意向客户', 'service_intended', { open: '/pagesA/pages/intendedCustomer/index' }),
  entry('行业报告', 'service_reports', { permission: 'INDUSTRY_REPORT', open: '/pagesA/pages/frozenHeadlines/index?type=2' }),
  entry('会员指数', 'service_index', { open: '/pagesA/pages/marketTrend/index' }),
  entry('店铺数据', 'service_store_data', { permission: 'STORE_DATA', open: '/pages/member/shopData' }),
  entry('旺铺推广', 'service_promotion', { open: '/pagesA/pages/memberServiceIntro/storePromotion' }),
]

/**
 * Exported so that other code can recognise this entry by the same text the list uses.
 */
export const SHARE_STORE_LABEL = '分享店铺'

export const TOOL_ENTRIES = [
  entry('商家认证', 'tool_certify', { open: '/pages/profile/myCertify/index' }),
  entry('商家收款', 'tool_receipts', { open: '/pagesA/pages/accountCenter/index' }),
  entry('商家付款', 'tool_payment', { open: '/pagesC/pages/pay/index?type=100' }),
  entry('商家发布', 'tool_publish', { open: '/pages/shop/add' }),
  entry('优惠券', 'tool_coupon', { open: '/pagesA/pages/coupon/index' }),
  entry('店铺收藏', 'tool_store_favourite', { open: '/pages/collection/shop' }),
  entry('邀请好友', 'tool_invite', { open: '/pagesA/pages/invitation/index' }),
  entry(SHARE_STORE_LABEL, 'tool_share_store', { act: 'shareStore' }),
  entry('联系客服', 'tool_service', { act: 'chat' }),
  entry('设置', 'tool_settings', { open: '/pages/setUp/index' }),
  entry('我的广告', 'tool_ads', { open: '/pages/adPay/index' }),
]
