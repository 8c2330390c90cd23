import { http } from '@/utils/http'

/** loan type: 1 订单融资, 2 货物质押, 3 应收账款融资 */
export type LoanType = 1 | 2 | 3

/** A credit-term or financing application; `amount` is in ten thousand yuan. */
export interface FinanceApplication {
  type: LoanType
  companyName: string
  name: string
  phone: string
  amount: string
}

export const handleSave = (params: FinanceApplication) => http.POST('/ajax/shopFinanceApply/save', { ...params }, true)
