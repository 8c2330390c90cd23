import { http } from '@/utils/http'

/** A sales lead of the import-agent or supplier-recruiting form, values as typed. */
export interface PurchaseIntention {
  productName: string
  /** tons, import-agent form only */
  quantity?: string
  contacts: string
  mobile: string
  /** 2: supplier recruiting */
  intentionType?: 2
}

export const savePurchaseIntention = (record: PurchaseIntention) =>
  http.POST_JSON('/purchaseIntention/savePurchaseIntention', { ...record })
