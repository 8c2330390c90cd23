import { describe, expect, it } from 'vitest'
import { banner, cardLabel, detailAddress, detailTitle, trackingRoute } from './orderRules'

describe('the buyer\'s retail orders', () => {
  it.each([
    [0, '待付款', '订单详情'],
    [1, '', '订单详情'],
    [2, '待发货', '待发货'],
    [3, '已发货', '待收货'],
    [4, '', '订单详情'],
    [5, '已完成', '已完成'],
    [6, '', '订单详情'],
    [7, '已取消', '已取消'],
    [8, '', '订单详情'],
  ])('state %i: card label "%s", detail title "%s"', (status, label, title) => {
    expect(cardLabel(status)).toBe(label)
    expect(detailTitle(status)).toBe(title)
  })

  it.each([
    [0, 'daifukuan_img', ['待付款', '应付款：￥182.00']],
    [2, 'daifahuo_img', ['您提交了订单', '请等待系统确认发货']],
    [3, 'daishouhuo_img', ['您的订单', '向您飞奔而来']],
    [4, 'yiwancheng_img', []],
    [5, 'yiwancheng_img', ['您完成了订单', '霜川汇通冻品多多']],
    [7, 'yiquxiao_img', ['您取消了订单', '期待下次和您亲密接触']],
    [8, 'yiwancheng_img', []],
  ])('state %i has the banner %s with its lines', (status, picture, lines) => {
    const shown = banner({ status, price: '182.00' })
    expect(shown.picture).toMatch(new RegExp(`/files/MiniProgram/mall/${picture}\\.png$`))
    expect(shown.lines).toEqual(lines)
  })

  it('encodes the picture address of the tracking route, its own query included', () => {
    const route = trackingRoute({ deliveryComCode: 'shunfeng', transportNo: 'SF1&2', itemList: [{ thumbnail: '/a.jpg?x-oss-process=image/resize,w_100&y=1' }] as never })
    expect(route).toBe('/pagesB/pages/mall/LogisticsInfo?deliveryComCode=shunfeng&transportNo=SF1%262&img=%2Fa.jpg%3Fx-oss-process%3Dimage%2Fresize%2Cw_100%26y%3D1')
    expect(new URLSearchParams(route.split('?')[1]).get('img')).toBe('/a.jpg?x-oss-process=image/resize,w_100&y=1')
  })

  it('joins the detail\'s address parts, a missing one as empty', () => {
    expect(detailAddress({ province: '上海市', city: '上海市', address: '外高桥冷库' })).toBe('上海市上海市外高桥冷库')
  })
})
