import { filters } from '@/utils/filters'

// A coupon's marks compare day texts, so the phone's own date decides what "today" is.
const DAY = 'yyyy.mm.dd'

export const isToday = (date: string | undefined, now: number = Date.now()) =>
  Boolean(date) && filters.formatDate1(date as string, DAY) === filters.formatDate(now, DAY)
