import { http } from '@/utils/http'
import type { Upload } from '@/utils/http'
import type { Id } from './id'

// The proofs a seller attaches to an order: one picture address per kind, empty when not uploaded.

// a type, not an interface, so that it passes as request fields
export type CertificatePictures = {
  baoguanImg: string
  jianyiImg: string
  xiaoshaImg: string
  goodsHesuanImg: string
  driverHesuanImg: string
}

export type CertificateRecord = CertificatePictures & { id: Id }

/** 0 mall order, 1 enquiry order */
export type CertificateOrderType = 0 | 1

/** `data` is null while nothing was saved for the order. */
export const getCertificate = (params: { type: CertificateOrderType | string; orderId: Id }) =>
  http.GET<CertificateRecord | null>('/orderCertificate/getCertificate', params)

/** `id` is empty on the first save; every save sends all five pictures. */
export const saveCertificate = (params: CertificatePictures & { id: Id; orderId: Id; type: CertificateOrderType | string }) =>
  http.POST<null>('/orderCertificate/saveCertificate', params)

/** Resolves with the answer's JSON text (an `UploadAnswer`). */
export const upload = (file: Upload) => http.FILE('/orderCertificate/upload', file)
