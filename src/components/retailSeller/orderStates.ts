/*
 * Turns an order's status number into its title, banner text and banner picture through lookup
 * tables, each lookup with its own fallback.
 */
import { fileUrl } from '@/utils/fileHost'

// The retail order's numbered states as the seller's detail shows them.
const mall = (name: string) => fileUrl(`MiniProgram/mall/${name}`)

const TITLES: Record<number, string> = { 2: '待发货', 3: '待收货', 5: '已完成', 7: '已取消' }
const BANNER_TEXTS: Record<number, string> = {
  0: '等待买家付款',
  2: '等待商家发货',
  3: '等待买家收货',
  5: '订单交易完成，期待下次合作',
  7: '买家取消了订单',
}
/**
 * State 5 has no entry and gets its picture from the fallback in bannerPicture, which unknown
 * states share.
 */
const BANNERS: Record<number, string> = {
  0: mall('daifukuan_img.png'),
  2: mall('daifahuo_img.png'),
  3: mall('daishouhuo_img.png'),
  7: mall('yiquxiao_img.png'),
}

export const stateTitle = (status: number) => TITLES[status] ?? '订单详情'
export const bannerText = (status: number) => BANNER_TEXTS[status] ?? ''
export const bannerPicture = (status: number) => BANNERS[status] ?? mall('yiwancheng_img.png')
