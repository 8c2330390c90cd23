import { getCertificate, type CertificatePictures } from '@/api/certificate'
import { showToast } from '@/platform/ui'
import { fileUrl } from '@/utils/fileHost'
import { sameCode } from '@/utils/http'

const file = (name: string) => fileUrl(`MiniProgram/${name}`)

export interface CertificateKind {
  field: keyof CertificatePictures
  text: string
  illustration: string
}

/** The five proofs in the order their cards are drawn. */
export const CERTIFICATE_KINDS: CertificateKind[] = [
  { field: 'baoguanImg', text: '货物报关单', illustration: file('sz_huowubaoguandan.png') },
  { field: 'jianyiImg', text: '检验检疫证明', illustration: file('sz_jianyanjianyizhengming.png') },
  { field: 'xiaoshaImg', text: '消杀证明', illustration: file('sz_xiaoshazhengming.png') },
  { field: 'goodsHesuanImg', text: '货物核酸证明', illustration: file('sz_huowuhesuanzhengming.png') },
  { field: 'driverHesuanImg', text: '司机核酸证明', illustration: file('sz_sijihesuanzhengming.png') },
]

export const UPLOADED_BADGE = file('upload_yishangchuan.png')
export const UPLOAD_ICON = file('sz_shangchuan_icon.png')

/** The most a proof picture may weigh, in megabytes. */
export const CERTIFICATE_MAX_MB = 5

export const emptyPictures = (): CertificatePictures => ({ baoguanImg: '', jianyiImg: '', xiaoshaImg: '', goodsHesuanImg: '', driverHesuanImg: '' })

/** The query both pages open with. */
export interface CertificateQuery {
  orderId: string
  type: string
}

export const certificateQuery = (query: Record<string, string | undefined>): CertificateQuery => ({ orderId: query.orderId ?? '', type: query.type ?? '' })

/** The saved record as the pages hold it; null when the service refused (its msg already shown). */
export async function loadCertificate(query: CertificateQuery): Promise<{ id: string | number; obj: CertificatePictures } | null> {
  const res = await getCertificate({ type: query.type, orderId: query.orderId })
  if (!sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon: 'none' })
    return null
  }
  const obj = emptyPictures()
  if (!res.data) return { id: '', obj }
  for (const { field } of CERTIFICATE_KINDS) obj[field] = res.data[field] || ''
  return { id: res.data.id, obj }
}
