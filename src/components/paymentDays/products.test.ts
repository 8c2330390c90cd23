/*
 * Pins product names and order per platform; the ios row lacks 平安信用贷, the entry that targets
 * `LOAN_PAGE`.
 */
import { describe, expect, it } from 'vitest'
import { productsFor } from './products'

describe('productsFor', () => {
  it.each([
    ['ios', ['货物质押', '订单融资', '应收账款融资']],
    ['android', ['货物质押', '订单融资', '平安信用贷', '应收账款融资']],
  ])('%s lists its products in order', (platform, names) => {
    expect(productsFor(platform).map((product) => product.name)).toEqual(names)
  })
})
