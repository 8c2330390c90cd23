// Advertising: the user's ad orders, the ad-slot enquiry and the advertisers shown by kind.

/** 1 waits for payment, 2 waits to run, 3 running; any other state has ended */
export type AdOrderStatus = number

export interface AdOrder {
  /** the order number a payment names */
  adSn: string
  status: AdOrderStatus
  adPositionName: string
  amount: number | string
  beginDate: string
  endDate: string
}

/** What a user asks for on the enrolment form; `mobile` goes as typed. */
export type AdEnquiry = {
  userId: number | string
  name: string
  mobile: string
  remarks: string
}

export interface Advertiser {
  id: number
  /** the card picture */
  adFile: string
  title: string
  companyName: string
  mobile: string
}

export interface AdvertiserDetail {
  title: string
  /** picture addresses joined by "," */
  adFile: string
  remarks: string
  mobile: string
}
