import type { RetailOrder } from '@/api/retailTypes'
import { retailOrderPay } from '@/api/retail'
import { getStorageSync } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { requestPayment } from '@/platform/wechat'
import { fileUrl } from '@/utils/fileHost'

export const ORDER_TABS = [
  { title: '全部', id: '' },
  { title: '待付款', id: '0' },
  { title: '待收货', id: '3' },
  { title: '已完成', id: '5' },
  { title: '已取消', id: '7' },
] as const

const CARD_LABELS: Record<number, string> = { 0: '待付款', 2: '待发货', 3: '已发货', 5: '已完成', 7: '已取消' }
export const cardLabel = (status: number) => CARD_LABELS[status] ?? ''

const TITLES: Record<number, string> = { 2: '待发货', 3: '待收货', 5: '已完成', 7: '已取消' }
export const detailTitle = (status: number) => TITLES[status] ?? '订单详情'

const mall = (name: string) => fileUrl(`MiniProgram/mall/${name}`)
const BANNERS: Record<number, { picture: string; lines: [string, string] | null }> = {
  0: { picture: mall('daifukuan_img.png'), lines: null },
  2: { picture: mall('daifahuo_img.png'), lines: ['您提交了订单', '请等待系统确认发货'] },
  3: { picture: mall('daishouhuo_img.png'), lines: ['您的订单', '向您飞奔而来'] },
  5: { picture: mall('yiwancheng_img.png'), lines: ['您完成了订单', '霜川汇通冻品多多'] },
  7: { picture: mall('yiquxiao_img.png'), lines: ['您取消了订单', '期待下次和您亲密接触'] },
}

/** The detail's state banner: its picture and its two lines (none for the states it does not name). */
export function banner(order: Pick<RetailOrder, 'status' | 'price'>): { picture: string; lines: string[] } {
  const known = BANNERS[order.status]
  if (order.status === 0) return { picture: known.picture, lines: ['待付款', `应付款：￥${order.price}`] }
  return { picture: known?.picture ?? mall('yiwancheng_img.png'), lines: known?.lines ?? [] }
}

export const EMPTY_PICTURE = mall('order_empty_img.png')
export const LOCATION_ICON = fileUrl('MiniProgram/order_location_icon.png')

export const hasTracking = (order: Pick<RetailOrder, 'transportNo'>) => !!order.transportNo

/** The tracking page of the order's parcel, every value encoded (a picture address carries its own query). */
export function trackingRoute(order: { deliveryComCode?: string; transportNo?: string; itemList?: { thumbnail?: string }[] }): string {
  const query = [
    ['deliveryComCode', order.deliveryComCode],
    ['transportNo', order.transportNo],
    ['img', order.itemList?.[0]?.thumbnail],
  ].map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
  return `/pagesB/pages/mall/LogisticsInfo?${query.join('&')}`
}

/** The detail's address: province, city, area and street, a missing part counting as empty. */
export const detailAddress = (order: Partial<RetailOrder>) => [order.province, order.city, order.area, order.address].map((part) => part ?? '').join('')

export interface OrderPayment {
  sn: string
  addrStr: string
  amount: number | string
}

/**
 * Pays an unpaid order again by WeChat and says where to go: the success page, the failure
 * page, or nowhere when the payment failed or was left (the order stays unpaid).
 */
export async function payOrder({ sn, addrStr, amount }: OrderPayment): Promise<string | null> {
  const openid = getStorageSync('openid')
  const res = await retailOrderPay({ openId: typeof openid === 'string' ? openid : '', orderSn: sn, payWay: 2 })
  if (res.code !== 0) {
    showToast({ title: res.msg, icon: 'none' })
    return null
  }
  const report = await requestPayment({ provider: 'wxpay', orderInfo: res.data })
  if (!report.ok) return null
  if (report.errMsg !== 'requestPayment:ok') return '/pagesB/pages/mall/payFail'
  const query = `sn=${encodeURIComponent(sn)}&addrStr=${encodeURIComponent(addrStr)}&amount=${encodeURIComponent(String(amount))}`
  return `/pagesB/pages/mall/paySuccess?${query}`
}
