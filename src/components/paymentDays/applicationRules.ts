import { regular } from '@/utils/regular'

/** The form's fields as the checks read them. */
export interface ApplicationFields {
  companyName: string
  name: string
  phone: string
  amount: string
}

/** The first failing check of an application, in the form's order, or null. */
export function applicationRefusal({ companyName, name, phone, amount }: ApplicationFields): string | null {
  if (!companyName) return '请输入公司名称'
  if (!name) return '请输入联系人姓名'
  if (!phone) return '请输入联系人电话'
  if (!regular.checkPhone(phone)) return '手机号码有误'
  if (!Number(amount)) return '请输入申请金额（万元）'
  return null
}
