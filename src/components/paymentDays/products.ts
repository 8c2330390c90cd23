import type { Platform } from '@/config'
import { LOGOS } from './pictures'

export const FORM = '/pages/paymentDays/index'
export const LOAN_PAGE = '/pagesA/pages/paymentDays/pa'

export interface CreditProduct {
  name: string
  slogan: string
  logo: string
  target: string
}

const PRODUCTS: CreditProduct[] = [
  { name: '货物质押', slogan: '整合资源 盘活资产 提高企业经营效率', logo: LOGOS.pledge, target: FORM },
  { name: '订单融资', slogan: '扩大贸易机会 解决企业资金周转难题', logo: LOGOS.order, target: FORM },
  { name: '平安信用贷', slogan: '平安金融信用贷 霜川汇通客户专属', logo: LOGOS.credit, target: LOAN_PAGE },
  { name: '应收账款融资', slogan: '快速回笼应收账款 解决企业资金短缺', logo: LOGOS.receivable, target: FORM },
]

/** The hub's products in their order; iOS leaves out the bank's credit loan. */
export const productsFor = (platform: Platform | string): CreditProduct[] =>
  platform === 'ios' ? PRODUCTS.filter((product) => product.target !== LOAN_PAGE) : PRODUCTS

/** The form's loan types in their order. */
export const LOAN_TYPES = [
  { type: 1, name: '订单融资' },
  { type: 2, name: '货物质押' },
  { type: 3, name: '应收账款融资' },
] as const
