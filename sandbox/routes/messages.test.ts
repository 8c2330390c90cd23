// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encipher } from '../cipher.ts'
import { passwordFits } from './accountSecurity.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * The fields go out as JSON unless the last argument is false, which sends a form; the routes
 * under test differ in which they are called with.
 */
const call = (path: string, token: string, fields: Record<string, unknown> = {}, json = true) => shopCall(sandbox, token, path, fields, json ? 'json' : 'form')
const get = (path: string, token: string) => shopCall(sandbox, token, path, {}, 'get')

const news = (token: string, type: number, current = 1) => call('/shopMessageLog/msgPageList', token, { type, current, pageSize: 15 })
const unreadTotal = async (token: string) => (await get('/shopMessageLog/getMsgUnreadTotal', token)).data

describe('the message centre', () => {
  // This guards the fixtures: a user's unread messages must add up to the count in the session
  // record, or the badge would jump at the first list call.
  it('starts the ready accounts with the unread counts of their session records', async () => {
    expect(await unreadTotal('sandbox-seller')).toBe(3)
    expect(await unreadTotal('sandbox-member')).toBe(1)
    const all = sandbox.state().messages
    for (const [id, record] of Object.entries(sandbox.state().users)) {
      // The label names the user whose fixture is out of step.
      expect(all.filter((m) => m.to === Number(id) && !m.read).length, `user ${id}`).toBe(record.msgRedPoint)
    }
  })

  it('pages a kind newest first, counts unread per tab, and reads what it hands out', async () => {
    const first = await news('sandbox-seller', 3)
    // The tab counts are taken before the page is marked as read, so the first answer still shows
    // the 2 unread system messages it is handing out.
    expect(first.data.tabState).toEqual({ systemMsgCount: 2, clueMsgCount: 1, orderMsgCount: 0 })
    expect(first.data.pageContent.content).toHaveLength(15)
    expect(first.data.pageContent.content[0].createDateString).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The recipient is internal to the stored message and is stripped from the row.
    expect(first.data.pageContent.content[0]).not.toHaveProperty('to')
    // The seller has 18 messages of this kind: 15 on the first page and 3 on the second.
    expect((await news('sandbox-seller', 3, 2)).data.pageContent.content).toHaveLength(3)
    // Of the 3 unread at the start, the 2 system messages have been handed out by now, which
    // leaves the clue message.
    expect(await unreadTotal('sandbox-seller')).toBe(1)
    // Type 1 covers kinds 3, 4 and 5, so this call hands out the clue message too. It is still
    // counted here, and the total drops to 0 only afterwards.
    expect((await news('sandbox-seller', 1)).data.tabState).toEqual({ systemMsgCount: 0, clueMsgCount: 1, orderMsgCount: 0 })
    expect(await unreadTotal('sandbox-seller')).toBe(0)
    // The session record has to follow the messages, since the badge is also read from there.
    expect((await call('/ajax/loginRegister/getUserByToken', 'sandbox-seller', {}, false)).data.msgRedPoint).toBe(0)
  })

  it.each([
    ['a kind it does not know', { type: 6, current: 1, pageSize: 15 }, '参数 type 格式不正确'],
    ['a page below 1', { type: 1, current: 0, pageSize: 15 }, '参数 current 格式不正确'],
    ['a page too large', { type: 1, current: 1, pageSize: 500 }, '参数 pageSize 格式不正确'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await call('/shopMessageLog/msgPageList', 'sandbox-seller', fields)).toMatchObject({ code: 1, msg })
  })

  // Visitors need one permission code and enquiry customers another. The buyer's member record
  // denies both, and the refusal is an error rather than an empty list.
  it('lists visitors and enquiry customers only with their member rights', async () => {
    expect((await news('sandbox-member', 2)).data.pageContent.content.length).toBeGreaterThan(0)
    expect(await news('sandbox-buyer', 2)).toMatchObject({ code: 1, msg: '开通优采盟会员后可查看' })
    const enquiry = { specialType: 10, current: 1, pageSize: 15 }
    expect(await call('/shopSpecialMessage/memberMsgPageList', 'sandbox-buyer', enquiry)).toMatchObject({ code: 1, msg: '开通优采盟会员后可查看' })
    expect((await call('/shopSpecialMessage/memberMsgPageList', 'sandbox-member', enquiry)).data.pageContent.content).toHaveLength(3)
    const intended = await call('/shopSpecialMessage/memberMsgPageList', 'sandbox-member', { specialType: 20, current: 2, pageSize: 10 })
    // Page 2 at 10 a page holds 2 rows, so there are 12 in total. This list type is not tied to a
    // permission code.
    expect(intended.data.pageContent.content).toHaveLength(2)
  })
})

describe('favourites', () => {
  // Most favourite routes are called with form fields; the equipment list further down is the one
  // sent as JSON.
  const form = (path: string, token: string, fields: Record<string, unknown>) => call(path, token, fields, false)
  const stores = async (token: string) => (await form('/ajax/member/storeFavorite/list', token, { pageNumber: 1, pageSize: 10 })).data

  // The steps build on one another: the buyer's final list is what remains once store 3004 has
  // been removed, and the refused second add of 3002 must not have doubled it.
  it('adds and removes only what exists, once, for the token user', async () => {
    expect(await form('/ajax/member/storeFavorite/addFavourite', 'sandbox-buyer', { storeId: 3002 })).toMatchObject({ code: 1, msg: '您已收藏过该店铺' })
    expect(await form('/ajax/member/storeFavorite/addFavourite', 'sandbox-seller', { storeId: 3002 })).toMatchObject({ msg: '不能收藏自己的店铺' })
    expect(await form('/ajax/member/storeFavorite/addFavourite', 'sandbox-seller', { storeId: 9999 })).toMatchObject({ msg: '店铺不存在' })
    expect(await form('/ajax/member/storeFavorite/deleteStoreFavorite', 'sandbox-seller', { storeId: 3004 })).toMatchObject({ msg: '您还未收藏' })
    expect(await form('/ajax/member/storeFavorite/deleteStoreFavorite', 'sandbox-buyer', { storeId: 3004 })).toMatchObject({ code: 0 })
    expect((await stores('sandbox-buyer')).map((row: { store: { id: number } }) => row.store.id)).toEqual([3106, 3102, 3101, 3002])
    expect(await stores('sandbox-member')).toHaveLength(1)
    // Id 20001 belongs to a demand, so it is refused as a product and accepted as a demand on the
    // next line.
    expect(await form('/ajax/member/productFavorite/addProductFavourite', 'sandbox-seller', { productId: 20001 })).toMatchObject({ msg: '商品不存在' })
    expect(await form('/ajax/member/demandFavorite/addDemandFavourite', 'sandbox-seller', { demandId: 20001 })).toMatchObject({ code: 0 })
  })

  // The buyer has 17 product favourites, 15 on the first page and 2 on the second. Names and
  // prices are expected in the rows although a favourite is added by id alone.
  it('pages the product favourites and draws their rows from the listings', async () => {
    const first = (await form('/ajax/member/productFavorite/list', 'sandbox-buyer', { pageNumber: 1, pageSize: 15 })).data.page
    expect(first).toHaveLength(15)
    expect(first[0]).toMatchObject({ productId: 60002, productType: 3 })
    expect(first[1]).toMatchObject({ productId: 10016, productType: 1, productName: expect.any(String), price: expect.stringMatching(/^\d+\.\d\d$/) })
    expect((await form('/ajax/member/productFavorite/list', 'sandbox-buyer', { pageNumber: 2, pageSize: 15 })).data.page).toHaveLength(2)
    const demand = (await form('/ajax/member/demandFavorite/list', 'sandbox-buyer', { pageNumber: 1, pageSize: 15 })).data.records
    expect(demand[0]).toMatchObject({ demandId: 20010, demandJson: { title: expect.any(String) } })
    expect((await call('/shopEquipmentFavorite/favoritePageList', 'sandbox-buyer', { pageNo: 1, pageSize: 15 })).data).toHaveLength(3)
  })
})

describe('the blacklist', () => {
  it('lifts and makes blocks of the token user only', async () => {
    const list = async (token: string) => (await call('/shopUserBlack/getBlackList', token)).data.map((row: { blackUserId: number }) => row.blackUserId)
    // Status 0 makes a block and 1 lifts it.
    const block = (token: string, blackUserId: number, status: number) => call('/shopUserBlack/addBlackList', token, { blackUserId, status }, false)
    expect(await list('sandbox-seller')).toEqual([1001, 1005, 1101, 1103])
    // User 1001 is on the seller's list, not the member's, so the member has nothing to lift and
    // the seller's block must survive.
    expect(await block('sandbox-member', 1001, 1)).toMatchObject({ code: 1, msg: '该用户不在黑名单中' })
    expect(await block('sandbox-seller', 1001, 1)).toMatchObject({ code: 0 })
    expect(await block('sandbox-seller', 1002, 0)).toMatchObject({ msg: '不能拉黑自己' })
    expect(await block('sandbox-seller', 1004, 0)).toMatchObject({ code: 0 })
    // The lifted 1001 is gone, the refused block of 1002 has left no trace, and the new block of
    // 1004 stands at the end.
    expect(await list('sandbox-seller')).toEqual([1005, 1101, 1103, 1004])
  })
})

describe('password change and cancellation', () => {
  const SELLER = '13800000002'
  // Signing in needs no token, and both the number and the password are sent enciphered.
  const signIn = (password: string) =>
    call('/ajax/loginRegister/passwordLogin', '', { mobile: encipher(SELLER), password: encipher(password), platformSource: 31 }, false)
  // Only the password is enciphered; the code goes as plain text.
  const change = (code: string, password: string) => call('/ajax/loginRegister/updatePassword', 'sandbox-seller', { code, password: encipher(password) })

  it('changes the password only after the code sent to the own number', async () => {
    expect(await get('/ajax/loginRegister/getUpdatePwdCode', 'sandbox-seller')).toMatchObject({ code: 0 })
    // The code is taken from the state, where it is kept under the phone number it was sent to.
    const code = sandbox.state().signInCodes.get(SELLER)!.code
    // Whatever code was drawn, this one differs from it, so the refusal cannot fail by chance.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await change(wrong, 'new-pass-2027')).toMatchObject({ code: 1, msg: '验证码错误' })
    // Neither the wrong code before this nor the weak password here uses up the code, as the next
    // call succeeds with it.
    expect(await change(code, 'abcdefgh')).toMatchObject({ code: 1, msg: '密码复杂度不符合要求' })
    expect(await change(code, 'new-pass-2027')).toMatchObject({ code: 0 })
    // A successful change spends the code, so a second change has to ask for a new one.
    expect(await change(code, 'new-pass-2028')).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
    expect(await signIn('seller2027')).toMatchObject({ code: 1, msg: '手机号或密码错误' })
    expect(await signIn('new-pass-2027')).toMatchObject({ code: 0 })
  })

  it.each([
    ['abcd1234', true],
    ['!!!!????', true],
    ['_#@_#@_#', false],
    ['_#@_#@_#1', true],
    ['12345678', false],
    ['abcdefghij', false],
    ['abc 12345', false],
    ['abc1234', false],
  ])('%s fits the rule: %s', (password, fits) => {
    expect(passwordFits(password)).toBe(fits)
  })

  // The token issued earlier stops working with 403, and the correct password now gets the same
  // message as a wrong one.
  it('ends every session of a cancelled account, which signs in no more', async () => {
    expect(await call('/user/cancelUser', 'sandbox-seller', {}, false)).toMatchObject({ code: 0 })
    expect(await call('/ajax/loginRegister/getUserByToken', 'sandbox-seller', {}, false)).toMatchObject({ code: 403 })
    expect(await signIn('seller2027')).toMatchObject({ code: 1, msg: '手机号或密码错误' })
  })
})
