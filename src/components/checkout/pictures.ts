/*
 * Builds the picture addresses once, as the module loads, by passing fixed paths through
 * `fileUrl`.
 */
import { fileUrl } from '@/utils/fileHost'

export const RADIO = fileUrl('MiniProgram/pay/sel.png')
export const RADIO_MARKED = fileUrl('MiniProgram/pay/sel_a.png')
export const NOTICE = fileUrl('MiniProgram/adpay_tanhao.png')
export const CLOSE = fileUrl('MiniProgram/close_ccc.png')
export const AFTER_SALES_BANNER = fileUrl('MiniProgram/afterSales_banner.png')
