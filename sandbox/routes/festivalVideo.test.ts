// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * Without a token the call is made as a visitor, which is how the programme and the comment list
 * are read here.
 */
const json = (path: string, fields: Record<string, unknown> = {}, token = '') => shopCall(sandbox, token, path, fields, 'json')
const form = (path: string, fields: Record<string, unknown>, token: string) => shopCall(sandbox, token, path, fields)
const get = (path: string, fields: Record<string, unknown>, token: string) => shopCall(sandbox, token, path, fields, 'get')

/**
 * A fixed moment inside the programme window, with its offset written out so that the test does
 * not depend on the machine's time zone.
 */
const BEIJING_10_15 = Date.parse('2027-01-04T10:15:00+08:00')
/**
 * Fetches the wall afresh each time; a page size of 100 keeps the comments these tests look for on
 * the first page.
 */
const comments = async () => (await json('/videoCommentReplay/findVideoCommentList', { current: 1, pageSize: 100 })).data
const circlePage = async (current: number, token = '', userId: unknown = '') =>
  (await json('/shopCircle/getCircleList', { current, pageSize: 15, openid: '', userId }, token)).data.circlePageList.content as { id: number; userId: number }[]

beforeEach(async () => {
  // Stores the difference from the real clock, so the sandbox reads about 10:15 in Beijing
  // whenever the tests run.
  sandbox.state().clockOffset = BEIJING_10_15 - Date.now()
})

describe('the festival programme', () => {
  it('sets the window and the start times on the Beijing day of the sandbox clock, in order', async () => {
    const { data: window } = await json('/shopVideoRecord/findTestAdVideoListAndStartTime')
    expect([window.startTime, window.endTime]).toEqual([Date.parse('2027-01-04T09:00:00+08:00'), Date.parse('2027-01-04T21:00:00+08:00')])
    expect(window.adVideoList).toHaveLength(2)
    const { data: programme } = await json('/shopVideoRecord/findTestVideoList')
    // Compared in UTC, eight hours behind Beijing: 01:00, 05:00 and 09:00 stand for 09:00, 13:00
    // and 17:00. Comparing the whole array also checks the order.
    expect(programme.map((v: { startTimeLong: number }) => new Date(v.startTimeLong).toISOString())).toEqual([
      '2027-01-04T01:00:00.000Z',
      '2027-01-04T05:00:00.000Z',
      '2027-01-04T09:00:00.000Z',
    ])
  })
})

describe('the comment wall', () => {
  it('keeps a comment and a reply under the session user, newest first, the text as written', async () => {
    expect(await json('/shopVideoComment/saveVideoComment', { userId: 1001, content: '<b>好货</b>' }, 'sandbox-buyer')).toMatchObject({ code: 0 })
    // The wall is newest first, so the first entry is the comment just saved. Its markup must come
    // back neither stripped nor escaped.
    const [first] = await comments()
    expect(first).toMatchObject({ userId: 1001, userName: '王采购', content: '<b>好货</b>', replayList: [] })
    expect(await json('/videoCommentReplay/saveCommentReplay', { userId: 1002, content: '欢迎询价', videoCommentId: first.id, replayUserId: 1001 }, 'sandbox-seller')).toMatchObject({ code: 0 })
    // Equality with a one-element array also proves that the reply was stored only once.
    expect((await comments())[0].replayList).toEqual([expect.objectContaining({ userName: '李卖家', replayUserName: '王采购', content: '欢迎询价' })])
  })

  // All rows are sent as user 1001, so only the first fails on identity. Two spaces count as an
  // empty text, and 101 characters are one over the limit. The last row names comment 902, which
  // exists, so its refusal is about the person replied to.
  it.each([
    ['another user named', '/shopVideoComment/saveVideoComment', { userId: 1002, content: '冒名' }, '无权以其他用户身份操作'],
    ['an empty text', '/shopVideoComment/saveVideoComment', { userId: 1001, content: '  ' }, '请输入评论内容'],
    ['a text of 101 characters', '/shopVideoComment/saveVideoComment', { userId: 1001, content: '长'.repeat(101) }, '评论内容不能超过100个字'],
    ['a reply to a comment that is not there', '/videoCommentReplay/saveCommentReplay', { userId: 1001, content: '嗯', videoCommentId: 9999, replayUserId: 1002 }, '评论不存在'],
    ['a reply to someone outside the thread', '/videoCommentReplay/saveCommentReplay', { userId: 1001, content: '嗯', videoCommentId: 902, replayUserId: 1003 }, '回复对象不存在'],
  ])('refuses %s and keeps nothing', async (_case, path, fields, msg) => {
    // Kept as a string because a reference to the live array would follow any change and always
    // compare equal.
    const before = JSON.stringify(sandbox.state().videoComments)
    expect(await json(path, fields, 'sandbox-buyer')).toMatchObject({ code: 1, msg })
    expect(JSON.stringify(sandbox.state().videoComments)).toBe(before)
  })
})

describe('circle posts', () => {
  it('pages 15 at a time, and a foreign user id or openid reads nothing', async () => {
    expect((await circlePage(1)).length).toBe(15)
    // Fifteen posts on the first page and two here mean a visitor sees 17 in all.
    expect((await circlePage(2)).length).toBe(2)
    expect(await json('/shopCircle/getCircleList', { current: 1, pageSize: 15, openid: '', userId: 1003 }, 'sandbox-buyer')).toMatchObject({ code: 1, msg: '无权以其他用户身份操作' })
    // The user id is the buyer's own here, so the foreign openid alone causes the refusal; the
    // next request sends the buyer's own openid and passes.
    expect(await json('/shopCircle/getCircleList', { current: 1, pageSize: 15, openid: 'oSomeoneElse', userId: 1001 }, 'sandbox-buyer')).toMatchObject({ code: 1, msg: '无权以其他用户身份操作' })
    expect(await json('/shopCircle/getCircleList', { current: 1, pageSize: 15, openid: 'oSandboxBuyerWeChat0001', userId: 1001 }, 'sandbox-buyer')).toMatchObject({ code: 0 })
  })

  it('pins an own post of a certified company to the top; an uncertified one gets code 1', async () => {
    // Taken from the second page so that the post is not on top already and pinning must visibly
    // move it.
    const own = (await circlePage(2)).find((p) => p.userId === 1003)!
    expect(await form('/shopCircle/handleCircleTop', { userId: 1003, circleId: own.id }, 'sandbox-enterprise')).toMatchObject({ code: 0, msg: '置顶成功' })
    expect((await circlePage(1))[0].id).toBe(own.id)
    // The buyer's own post, so ownership holds and the refusal can only come from the missing
    // certification.
    const buyers = (await circlePage(1)).find((p) => p.userId === 1001)!
    expect(await form('/shopCircle/handleCircleTop', { userId: 1001, circleId: buyers.id }, 'sandbox-buyer')).toMatchObject({ code: 1, msg: '企业认证后才能置顶圈子，是否前往认证？' })
  })

  // The requests are wrapped in functions so that they run inside the test, once the sandbox is
  // ready, and not while the table is built. Post 601 belongs to user 1003: naming 1001 tests
  // ownership of the post, naming 1003 tests the identity of the caller.
  it.each([
    ['pin someone else\'s post', () => form('/shopCircle/handleCircleTop', { userId: 1001, circleId: 601 }, 'sandbox-buyer'), '只能操作自己发布的圈子'],
    ['pin in another user\'s name', () => form('/shopCircle/handleCircleTop', { userId: 1003, circleId: 601 }, 'sandbox-buyer'), '无权以其他用户身份操作'],
    ['delete someone else\'s post', () => get('/shopCircle/delCircle', { circleId: 601, openid: '', userId: 1001 }, 'sandbox-buyer'), '只能操作自己发布的圈子'],
    ['delete in another user\'s name', () => get('/shopCircle/delCircle', { circleId: 601, openid: '', userId: 1003 }, 'sandbox-buyer'), '无权以其他用户身份操作'],
  ])('refuses to %s and changes nothing', async (_case, ask, msg) => {
    const before = JSON.stringify(sandbox.state().circlePosts)
    expect(await ask()).toMatchObject({ code: 1, msg })
    expect(JSON.stringify(sandbox.state().circlePosts)).toBe(before)
  })

  it('deletes an own post', async () => {
    expect(await get('/shopCircle/delCircle', { circleId: 601, openid: '', userId: 1003 }, 'sandbox-enterprise')).toMatchObject({ code: 0, msg: '删除成功' })
    // The post must leave the array itself; marking it as deleted would not pass.
    expect(sandbox.state().circlePosts.some((p) => p.id === 601)).toBe(false)
  })
})
