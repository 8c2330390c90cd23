/*
 * Builds the credit-term pages' picture addresses once, at load, each from a file name under one
 * shared folder; `LOGOS` groups the four that the product list refers to by key.
 */
import { fileUrl } from '@/utils/fileHost'

// Pictures of the credit-term pages, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/paymentDays/${path}`)

export const INTRODUCE_ENTRY = file('entry_introduce.png')
export const PROCESS_ENTRY = file('entry_process.png')
export const INTRODUCE_PICTURE = file('introduce.png')
export const PROCESS_PICTURE = file('process.png')
export const APPLY_BUTTON = file('apply_button.png')
export const FORM_BACKGROUND = file('form_bg.png')
export const SUCCESS_PICTURE = file('success.png')
export const LOGOS = {
  pledge: file('logo_pledge.png'),
  order: file('logo_order.png'),
  credit: file('logo_credit.png'),
  receivable: file('logo_receivable.png'),
}
