/*
 * Mounts the supply and the demand card with fixed listings and checks the text that viewers see.
 * The supply card is shown to a guest, another user and its publisher; the demand card runs
 * through price types and a zero price.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import hallDemandCard from './hallDemandCard.vue'
import hallSupplyCard from './hallSupplyCard.vue'

const supply = {
  id: 7,
  type: 0 as const,
  title: '巴西牛肉',
  images: '/files/listing/cover-2.svg',
  goodsPrice: 100,
  unitName: '箱',
  specificationValue: [{ value: '20kg/箱' }],
  userId: 1002,
  enable: 1,
  viewTimes: 12,
}

describe('hall supply card', () => {
  it.each([
    ['a guest', '', ['查看详情'], false],
    ['a signed-in user', 1001, ['¥100/箱', '约等于\u00a0¥5.00/KG'], false],
    ['the publisher', '1002', ['¥100/箱'], true],
  ])('for %s', (_name, userId, texts, own) => {
    // The publisher's id is the string '1002' while the listing holds the number 1002, so
    // ownership has to be matched by value, not by type.
    const card = mount(hallSupplyCard, { props: { item: supply, userId } })
    for (const text of texts) expect(card.text()).toContain(text)
    if (userId === '') expect(card.text()).not.toContain('约等于')
    expect(card.findAll('.supply-card__action').map((b) => b.text())).toEqual(own ? ['置顶', '修改', '上架'] : [])
  })
})

describe('hall demand card', () => {
  it.each([
    [{ goodsPrice: 0, priceType: 0, goodsAmount: 5 }, '意向价格：面议', '采购数量：5吨'],
    [{ goodsPrice: 30000, priceType: 2, goodsAmount: 8 }, '意向价格：¥30000', '采购数量：8吨'],
    [{ goodsPrice: 12, priceType: 1, goodsAmount: 3 }, '意向价格：¥12/KG', '采购数量：3KG'],
  ])('%j shows "%s" and "%s"', (fields, price, amount) => {
    // The item carries no `userId`, so the viewer 1 is not its publisher and no 置顶 may appear.
    // Both place names are 北京市 and both are expected, as `fullWarehouse` joins them.
    const card = mount(hallDemandCard, { props: { item: { id: 9, type: 1, title: '求购', provinceName: '北京市', cityName: '北京市', ...fields }, userId: 1 } })
    expect(card.text()).toContain(price)
    expect(card.text()).toContain(amount)
    expect(card.text()).toContain('收货位置：北京市北京市')
    expect(card.text()).not.toContain('置顶')
  })
})
