import { describe, expect, it } from 'vitest'
import type { RetailCartGroup } from '@/api/retailTypes'
import { checkoutOf, restoreChecks, savedChecks, tickedLines, total, units } from './cartChecks'

const line = (id: number, price: string, quantity: number, more = {}) => ({
  id,
  productName: `p${id}`,
  thumbnail: '',
  price,
  quantity,
  marketable: true,
  active: true,
  sku: { id: id + 100, availableStock: 9, wholesales: [{ quantity: 1 }] },
  ...more,
})
const cart: RetailCartGroup[] = [
  { storeId: 1, storeName: 'A', cartItem: [line(1, '19.9', 3), line(2, '0.1', 2)] },
  { storeId: 2, storeName: 'B', cartItem: [line(3, '5', 1), line(4, '6', 1, { marketable: false })] },
]

describe('cart checks', () => {
  it('puts back whole stores and single lines, passing over what is gone', () => {
    const groups = restoreChecks(cart, '[1, 99]', '[4, 77]')
    expect(groups.map((g) => g.checked)).toEqual([true, false])
    expect(tickedLines(groups).map((l) => l.id)).toEqual([1, 2, 4])
  })

  it.each([
    ['', ''],
    ['not json', '{"a":1}'],
  ])('ticks nothing for stored %j and %j', (stores, lines) => {
    expect(tickedLines(restoreChecks(cart, stores, lines))).toEqual([])
  })

  it('saves a fully ticked store by id and the other ticks by line', () => {
    const groups = restoreChecks(cart, '[1]', '[3]')
    expect(savedChecks(groups)).toEqual({ storeCheck: '[1]', goodsCheck: '[3]' })
    expect(savedChecks(restoreChecks(cart, '', ''))).toEqual({ storeCheck: '', goodsCheck: '' })
  })

  it('counts units and an exact total of the ticked lines', () => {
    const lines = tickedLines(restoreChecks(cart, '[1]', ''))
    expect([units(lines), total(lines)]).toEqual([5, 59.9])
  })

  it.each([
    ['[1]', '', { ids: '101,102' }],
    ['[1]', '[3]', { refusal: '不支持跨店铺结算，请修改。' }],
    ['', '[4]', { refusal: '已下架或已删除商品不可购买' }],
  ])('checks out stores %s and lines %s as %j', (stores, lines, want) => {
    expect(checkoutOf(restoreChecks(cart, stores, lines))).toEqual(want)
  })
})
