// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const post = (path: string, token: string, json: unknown) => shopCall(sandbox, token, path, json, 'json')
const get = (path: string, token: string) => shopCall(sandbox, token, path, {}, 'get')

/**
 * Filters start blank and `fields` is spread last to set some of them. A page of 50 holds all 16
 * market rows, so paging can't hide a wrong match.
 */
const market = async (fields: Record<string, unknown>) => {
  const answer = await post('/shopServiceEquipment/pageEquipmentList', '', { pageNo: 1, pageSize: 50, name: '', categoryId: '', provinceId: '', ...fields })
  return (answer.data as { id: number }[]).map((row) => row.id)
}

describe('the equipment market', () => {
  // The ids are listed in answer order, so a wrong sort fails as well as a wrong filter. The last
  // row is the overlap of two earlier ones: category 1 gives 7001, 50002 and 50004, and of these
  // only 50002 is in province 370000.
  it.each([
    ['no filter: on line and approved only, newest first', {}, [7001, 7002, 7005, 50001, 50002, 50003, 50004, 50005, 50006, 50007, 50008, 50009, 50010, 50011, 50012, 50013]],
    ['a part of the name', { name: '速冻' }, [7001, 50002, 50006]],
    ['a first level takes in its second level', { categoryId: 1 }, [7001, 50002, 50004]],
    ['a second level alone', { categoryId: 11 }, [7001, 50002]],
    ['a first level without a second', { categoryId: 3 }, [7002, 50005, 50008, 50011]],
    ['a province', { provinceId: '370000' }, [50002, 50006, 50008, 50010, 50012]],
    ['filters together', { categoryId: 1, provinceId: '370000' }, [50002]],
  ])('%s', async (_case, fields, want) => {
    expect(await market(fields)).toEqual(want)
  })

  it('answers list rows without the publisher or the number', async () => {
    const answer = await post('/shopServiceEquipment/pageEquipmentList', '', { pageNo: 2, pageSize: 10, name: '', categoryId: '', provinceId: '' })
    // 16 rows at 10 a page leave 6 for the second page.
    expect(answer.data).toHaveLength(6)
    // The key list is exact, so any field added to the row, such as the publisher's number, fails
    // here. Sorting makes the key order irrelevant.
    expect(Object.keys(answer.data[0]).sort()).toEqual(['auditStatus', 'companyName', 'coverImage', 'id', 'name', 'newStatusRemark', 'onlineStatus', 'price'])
  })

  it('lists the categories with and without a second level', async () => {
    // Reading `length` needs a list on each category, so one without a second level must carry an
    // empty list and not lack the field.
    const { data } = await get('/shopEquipmentCategory/listCategory', '')
    expect(data.map((c: { name: string; cateVOList: unknown[] }) => [c.name, c.cateVOList.length])).toEqual([
      ['包装设备', 0],
      ['速冻设备', 2],
      ['制冷设备', 2],
      ['冷藏车', 0],
    ])
  })
})

describe('the equipment detail and its favourite', () => {
  it('counts the seller\'s records and tells the actor\'s favourite', async () => {
    // One record is read with two tokens: the favourite flag must follow the reader, not the
    // record.
    const { data } = await get('/shopServiceEquipment/findEqumDetail/50001', 'sandbox-buyer')
    expect(data.equipmentInfo).toMatchObject({ id: 50001, userId: 1101, categoryName: '制冷机组', totalCount: 10, mobile: '0411-8765 4321' })
    expect(data.storeInfo).toMatchObject({ storeId: 3101, favoriateStatus: true })
    expect((await get('/shopServiceEquipment/findEqumDetail/50001', 'sandbox-seller')).data.storeInfo.favoriateStatus).toBe(false)
  })

  // The ids are already percent-encoded: after one decoding `7001%2F..` is "7001/..", which must
  // not be read as 7001. "1e3" is here because `Number` would take it as 1000, and 99999 is well
  // formed but has no record.
  it.each(['%252E%252E', '7001%2F..', '7001%3Fx%3D1', 'abc', '99999', '1e3'])('answers the id %s "not found"', async (id) => {
    expect(await get(`/shopServiceEquipment/findEqumDetail/${id}`, 'sandbox-buyer')).toMatchObject({ code: 1, msg: '设备不存在或已删除' })
  })

  it('adds and removes a favourite of the actor only', async () => {
    expect(await post('/shopEquipmentFavorite/favoriteEqum', 'sandbox-seller', { equipmentId: 50004, delFlag: 0 })).toMatchObject({ code: 0, msg: '收藏成功' })
    // A repeated add still succeeds, and the check below shows that it leaves one row, not two.
    expect(await post('/shopEquipmentFavorite/favoriteEqum', 'sandbox-seller', { equipmentId: 50004, delFlag: 0 })).toMatchObject({ code: 0 })
    // A function, so that each check reads the state as it is after the latest call.
    const kept = () => sandbox.state().equipmentFavourites.filter((f) => f.ref === 50004).map((f) => f.userId)
    expect(kept()).toEqual([1002])
    // The buyer has no favourite on 50004: removing it succeeds all the same and must not touch
    // the seller's row.
    expect(await post('/shopEquipmentFavorite/favoriteEqum', 'sandbox-buyer', { equipmentId: 50004, delFlag: 1 })).toMatchObject({ code: 0 })
    expect(kept()).toEqual([1002])
    await post('/shopEquipmentFavorite/favoriteEqum', 'sandbox-seller', { equipmentId: 50004, delFlag: 1 })
    expect(kept()).toEqual([])
  })

  it.each([
    ['an unknown record', { equipmentId: 99999, delFlag: 0 }],
    ['an id that is no number', { equipmentId: '7001/..', delFlag: 0 }],
    ['a delFlag other than 0 or 1', { equipmentId: 7001, delFlag: 2 }],
    ['no delFlag', { equipmentId: 7001 }],
  ])('refuses a favourite of %s and keeps none', async (_case, fields) => {
    // A deep copy, so that a row added or altered in place shows up in the comparison.
    const before = structuredClone(sandbox.state().equipmentFavourites)
    expect((await post('/shopEquipmentFavorite/favoriteEqum', 'sandbox-buyer', fields)).code).not.toBe(0)
    expect(sandbox.state().equipmentFavourites).toEqual(before)
  })

  it('keeps a service click as received, with the actor from the token', async () => {
    // The body claims user 1, but the stored click must carry 1001 from the token. `dataId` goes
    // in as a number and is kept as text.
    await post('/shopClickLog/saveServiceClick', 'sandbox-buyer', { type: 100, dataId: 7001, content: '速冻隧道 双螺旋', contactType: 1, userId: 1 })
    expect(sandbox.state().serviceClicks).toEqual([{ type: 100, dataId: '7001', content: '速冻隧道 双螺旋', contactType: 1, userId: 1001 }])
    expect(await post('/shopClickLog/saveServiceClick', 'sandbox-buyer', { type: 100, dataId: 7001, content: '', contactType: 3 })).toMatchObject({ code: 1, msg: '参数 contactType 格式不正确' })
  })
})
