import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MallOrderDetail } from '@/api/orderTypes'
import { addWaybills, shipmentBody, shipmentRefusal, type ShipmentFields } from './shipment'

const picked = vi.hoisted(() => ({ files: [] as { path: string; size: number; type: string }[] }))
const uploadImage = vi.hoisted(() => vi.fn(async (upload: { file: string }) => JSON.stringify({ code: 0, data: { url: `/files/${upload.file}` } })))
const toast = vi.hoisted(() => vi.fn())

vi.mock('@/utils/pickPicture', async (actual) => ({
  ...(await actual<typeof import('@/utils/pickPicture')>()),
  choosePictures: async () => ({ tempFiles: picked.files, tempFilePaths: picked.files.map((f) => f.path) }),
}))
vi.mock('@/api/common', () => ({ getUploadImage: uploadImage }))
vi.mock('@/platform/ui', () => ({ showToast: toast }))

const MB = 1024 * 1024
const order = {
  id: 7,
  consignee: '陈会员',
  phone: '13800000004',
  areaId: '370202',
  address: '香港中路 8 号',
  memo: '',
  shippingmethodId: 1,
  zipCode: '',
  itemList: [
    { sn: 'A', quantity: 2 },
    { sn: 'B', quantity: 1 },
    { sn: 'C', quantity: 5 },
  ],
} as unknown as MallOrderDetail

const typed = (): ShipmentFields => ({
  orderNo: 'SF1',
  expressCom: '顺丰速运',
  comCode: 'shunfeng',
  imgList1: ['/e1.png', '/e2.png'],
  expressCom2: '德邦',
  orderNo2: 'DB9',
  imgList: ['/o1.png'],
})

describe('the shipment body', () => {
  it.each([
    [0, { type: 1, isDelivery: true, deliveryCompanyCode: 'shunfeng', deliveryCorp: '顺丰速运', trackingNo: 'SF1', images: '/e1.png,/e2.png' }],
    [1, { type: 2, isDelivery: false, deliveryCompanyCode: '', deliveryCorp: '', trackingNo: '', images: '' }],
    [2, { type: 3, isDelivery: true, deliveryCompanyCode: '', deliveryCorp: '德邦', trackingNo: 'DB9', images: '/o1.png' }],
  ] as const)('method %i sends only its own values', (method, values) => {
    expect(shipmentBody(order, method, typed())).toMatchObject({ ...values, zipCode: '000000', sn: 'A,B,C', quantity: '2,1,5', freight: '', deliveryCorpId: '1' })
  })

  it.each([
    [0, { orderNo: '' }, '请输入快递单号'],
    [0, { expressCom: '' }, '请选择快递公司'],
    [0, { imgList1: [] }, '请上传快递单据'],
    [2, { imgList: [] }, '请上传物流单据'],
    [2, { expressCom2: '', orderNo2: '' }, null],
    [1, { orderNo: '', imgList: [], imgList1: [] }, null],
  ] as const)('method %i with %j says %s', (method, change, refusal) => {
    expect(shipmentRefusal(method, { ...typed(), ...change } as ShipmentFields)).toBe(refusal)
  })
})

describe('the waybill pictures', () => {
  beforeEach(() => {
    uploadImage.mockClear()
    toast.mockClear()
  })

  it('uploads none when any picked picture is over 5 MB', async () => {
    picked.files = [
      { path: 'a.png', size: MB, type: 'image/png' },
      { path: 'b.png', size: 6 * MB, type: 'image/png' },
    ]
    const list: string[] = []
    await addWaybills(list)
    expect(toast).toHaveBeenCalledWith({ title: '请上传5M以内的图片', icon: 'none' })
    expect(uploadImage).not.toHaveBeenCalled()
    expect(list).toEqual([])
  })

  it('appends what each upload answers and shows a refusal', async () => {
    picked.files = [
      { path: 'a.png', size: MB, type: 'image/png' },
      { path: 'b.png', size: MB, type: 'image/png' },
    ]
    uploadImage.mockImplementationOnce(async () => JSON.stringify({ code: 1, msg: '上传失败' }))
    const list = ['/x.png']
    await addWaybills(list)
    expect(list).toEqual(['/x.png', '/files/b.png'])
    expect(toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })
})
