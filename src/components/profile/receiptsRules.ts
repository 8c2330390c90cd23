/** The older receipts form's fields as its checks read them. */
export interface ReceiptsFields {
  comName: string
  comAcc: string
  comBank: string
  comAddr: string
  idCardB: string
  idCardF: string
  check: boolean
}

/** The first failing check of the form, in its order, or null. */
export function receiptsRefusal(form: ReceiptsFields): string | null {
  if (!form.comName) return '请输入收款户名'
  if (!form.comAcc) return '请输入收款账号'
  if (!/^\d+$/.test(form.comAcc)) return '收款账号格式不正确'
  if (!form.comBank) return '请输入收款银行'
  if (!form.comAddr) return '请输入收款行地址'
  if (!form.idCardB) return '请上传法人身份证正面'
  if (!form.idCardF) return '请上传法人身份证反面'
  if (!form.check) return '请阅读服务协议并同意'
  return null
}
