/*
 * Checks the tag line of the store page and the route it remembers, with the separators and the
 * percent-encoding spelled out.
 */
import { describe, expect, it } from 'vitest'
import { rememberedRoute, tagsAndPost } from './storeRules'

const detail = (tags: string[], post: string) => ({
  user: { name: '李卖家', headImage: '', isRealname: 0, secondTagList: tags.map((name) => ({ name })) },
  company: { examineType: 1, comDeptPosi: post, companyName: '' },
})

describe('store page rules', () => {
  // Tags are joined by a dot and the post follows a bar, which appears only when both sides are
  // there.
  it.each([
    ['tags and a post', ['牛肉', '水产'], '经理', '牛肉·水产|经理'],
    ['only a post', [], '经理', '经理'],
    ['only tags', ['牛肉'], '', '牛肉'],
    ['neither', [], '', ''],
  ])('the tag line with %s', (_name, tags, post, want) => {
    expect(tagsAndPost(detail(tags, post))).toBe(want)
  })

  // In the last row an encoded `&` keeps `tab=2` inside `storeId`.
  it.each([
    ['no query', {}, '/pages/store/index'],
    ['its query in order', { storeId: '3002', stu: 'HighStore', tab: '2' }, '/pages/store/index?storeId=3002&stu=HighStore&tab=2'],
    ['values that would add pairs', { storeId: '1&tab=2', x: '%=?' }, '/pages/store/index?storeId=1%26tab%3D2&x=%25%3D%3F'],
  ])('remembers the route with %s', (_name, query, want) => {
    expect(rememberedRoute(query)).toBe(want)
  })
})
