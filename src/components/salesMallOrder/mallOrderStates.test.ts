/*
 * Checks the two label lookups and the single button of a row. The button cases build their orders
 * with `row`, which varies the state and the shipment and keeps id and item fixed, so the expected
 * URLs can be written out in full.
 */
import { describe, expect, it } from 'vitest'
import type { SellerMallOrderRow } from '@/api/orderTypes'
import { detailLabel, listLabel, rowAction } from './mallOrderStates'

const row = (status: string, shipping?: SellerMallOrderRow['orderShippings'][number]): SellerMallOrderRow => ({
  id: 7,
  sn: 'SO7',
  status,
  orderItems: [{ id: 1, name: '红虾', thumbnail: '/files/a b.png', price: '10' }],
  amount: '90',
  couponDiscount: '10',
  orderShippings: shipping ? [shipping] : [],
})

describe('the seller\'s labels', () => {
  // 'constructor' is a name that plain objects inherit, so it shows that the lookup accepts own
  // keys alone.
  it.each([
    ['PENDING_PAYMENT', '待付款'],
    ['SHIPPED', '待收货'],
    ['RECEIVED', '已完成'],
    ['COMPLETED', '已完成'],
    ['CANCELED', '已取消'],
    ['PENDING_REVIEW', ''],
    ['DENIED', ''],
    ['constructor', ''],
  ])('lists %s as %j', (status, label) => expect(listLabel(status)).toBe(label))

  it.each([
    [0, '待付款'],
    [3, '待收货'],
    [4, '已完成'],
    [5, '已完成'],
    [7, '已取消'],
    [1, ''],
    [8, ''],
  ])('shows state %i as %j', (status, label) => expect(detailLabel(status)).toBe(label))
})

describe('a row\'s button', () => {
  // In the last URL the thumbnail's slashes and blank are percent-encoded, so the path travels as
  // one query value.
  it.each([
    [row('PENDING_PAYMENT'), '改价', '/pagesA/pages/salesMallOrder/changePrice?id=7'],
    [row('PENDING_SHIPMENT'), '确认发货', '/pagesA/pages/salesMallOrder/confirmShipment?id=7'],
    [row('SHIPPED', { type: 1, trackingNo: 'SF1', deliveryCorpCode: 'shunfeng' }), '查看物流', '/pagesB/pages/mall/LogisticsInfo?deliveryComCode=shunfeng&transportNo=SF1&img=%2Ffiles%2Fa%20b.png'],
  ])('%#: %s', (given, text, url) => expect(rowAction(given)).toEqual({ text, url }))

  // The first two orders are shipped and fail on their shipment; the other two are in states that
  // have no button.
  it.each([
    ['another carrier', row('SHIPPED', { type: 3, trackingNo: 'DB1', deliveryCorpCode: '' })],
    ['no tracking number', row('SHIPPED', { type: 2, trackingNo: '', deliveryCorpCode: '' })],
    ['a completed order', row('COMPLETED')],
    ['a state without a label', row('FAILED')],
  ])('none for %s', (_name, given) => expect(rowAction(given)).toBeNull())
})
