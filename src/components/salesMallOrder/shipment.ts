import { getUploadImage } from '@/api/common'
import type { MallOrderDetail, MallShipment } from '@/api/orderTypes'
import { showToast } from '@/platform/ui'
import { sameCode } from '@/utils/http'
import { choosePictures, pictureRefusal } from '@/utils/pickPicture'

// The shipment of a mall order: its checks, the body of the chosen method, and the waybill pictures.

export const MAX_WAYBILLS = 5
const MAX_MB = 5

/** 0 express, 1 pick-up by the buyer, 2 other carrier */
export type Method = 0 | 1 | 2

export interface ShipmentFields {
  orderNo: string
  expressCom: string
  comCode: string
  imgList1: string[]
  expressCom2: string
  orderNo2: string
  imgList: string[]
}

/** The first missing field of the chosen method, as its toast; null when it may be sent. */
export function shipmentRefusal(method: Method, fields: ShipmentFields): string | null {
  if (method === 0) {
    if (!fields.orderNo) return '请输入快递单号'
    if (!fields.expressCom) return '请选择快递公司'
    if (fields.imgList1.length === 0) return '请上传快递单据'
  }
  if (method === 2 && fields.imgList.length === 0) return '请上传物流单据'
  return null
}

/** Every field travels; only the chosen method's values are filled, the others' are empty texts. */
export function shipmentBody(order: MallOrderDetail, method: Method, fields: ShipmentFields): MallShipment {
  const express = method === 0
  const other = method === 2
  return {
    orderId: order.id,
    isDelivery: method !== 1,
    type: (method + 1) as MallShipment['type'],
    deliveryCompanyCode: express ? fields.comCode : '',
    deliveryCorp: express ? fields.expressCom : other ? fields.expressCom2 : '',
    consignee: order.consignee,
    phone: order.phone,
    areaId: order.areaId,
    address: order.address,
    memo: order.memo,
    shippingMethodId: order.shippingmethodId,
    deliveryCorpId: '1',
    trackingNo: express ? fields.orderNo : other ? fields.orderNo2 : '',
    freight: '',
    zipCode: order.zipCode || '000000',
    sn: order.itemList.map((line) => line.sn).join(','),
    quantity: order.itemList.map((line) => line.quantity).join(','),
    images: express ? fields.imgList1.join(',') : other ? fields.imgList.join(',') : '',
  }
}

async function uploadOne(path: string, list: string[]): Promise<void> {
  try {
    const answer = JSON.parse(await getUploadImage({ file: path })) as { code: unknown; msg?: unknown; data?: { url?: string } }
    if (!sameCode(answer.code, 0) || !answer.data?.url) return void showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    if (list.length < MAX_WAYBILLS) list.push(answer.data.url)
  } catch {
    // the request layer has taken its indicator down
  }
}

/** Picks up to the room left and uploads them; any picture over 5 MB refuses the whole pick. */
export async function addWaybills(list: string[]): Promise<void> {
  const room = MAX_WAYBILLS - list.length
  if (room <= 0) return
  const picked = await choosePictures(room)
  if (!picked) return
  const refusal = pictureRefusal(picked.tempFiles, MAX_MB)
  if (refusal) return void showToast({ title: refusal, icon: 'none' })
  await Promise.all(picked.tempFiles.map((file) => uploadOne(file.path, list)))
}
