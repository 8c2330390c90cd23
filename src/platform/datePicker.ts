import { datePicker } from './frameSheets'

// The kit's date picker in month mode: a popup with a year and a month column between a start and
// an end month. It answers the picked month ("YYYY-MM"), or null when it is cancelled.

export interface MonthPickRequest {
  id: number
  /** the month it opens at, "YYYY-MM" */
  value: string
  start: string
  end: string
  resolve: (month: string | null) => void
}

let asked = 0

export function pickMonth({ value, start, end }: { value: string; start: string; end: string }): Promise<string | null> {
  datePicker.request?.resolve(null)
  return new Promise((resolve) => {
    datePicker.request = {
      id: ++asked,
      value,
      start,
      end,
      resolve: (month) => {
        datePicker.request = null
        resolve(month)
      },
    }
  })
}
