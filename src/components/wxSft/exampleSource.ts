// Where the customer-service agent sees the applicant coming from, by example page and `from`.

const kindOf = (from: string) => (from.startsWith('qy') ? '企业' : '个体工商户')

const PEOPLE: Record<string, string> = { qyfr: '法人', qyjbr: '经办人', gtjyz: '经营者', gtjbr: '经办人' }

export const licenceSource = (from: string) => (from === 'qy' ? '企业' : '个体工商户') + '开通微信收付通上传营业执照页'

export const idSource = (from: string) =>
  (Object.hasOwn(PEOPLE, from) ? kindOf(from) + '开通微信收付通上传' + PEOPLE[from] : '个体工商户开通微信收付通上传') + '身份证页'

export const letterSource = (from: string) => (from === 'qy' ? '企业' : '个体工商户') + '开通微信收付通授权函下载页'

/** The hand-back key an ID example page writes for `from`; none for any other `from`. */
export const idHandBackKey = (from: string): string | null => (Object.hasOwn(PEOPLE, from) ? `qelm_upload_${from}` : null)
