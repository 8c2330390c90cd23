/*
 * Checks that getUserInfo replaces userId and userInfo after a good answer and leaves both
 * untouched when it rejects. The request is mocked but localStorage is real, seeded before each
 * test with an earlier user so that an unwanted write would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getUserByToken } from '@/api/common'
import { getUserInfo } from './userInfo'

vi.mock('@/api/common', () => ({ getUserByToken: vi.fn() }))

const refresh = vi.mocked(getUserByToken)
/**
 * Encoded twice: a record is stored as JSON text, which the storage layer encodes once more;
 * reading it back takes two parses.
 */
const OLD = JSON.stringify(JSON.stringify({ user: { id: 1001, name: '旧名字' } }))

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userId', '1001')
  localStorage.setItem('userInfo', OLD)
})

describe('getUserInfo', () => {
  it('stores the user id and the session record', async () => {
    const data = { user: { id: 1002, name: '李卖家' } }
    refresh.mockResolvedValue({ code: 0, msg: '', data } as never)
    await expect(getUserInfo()).resolves.toMatchObject({ code: 0, data })
    expect(localStorage.getItem('userId')).toBe('1002')
    expect(JSON.parse(JSON.parse(localStorage.getItem('userInfo')!))).toEqual(data)
  })

  it.each([
    ['a refused answer', { code: 1, msg: '用户不存在', data: null }],
    ['a malformed record', { code: 0, msg: '', data: { user: null } }],
  ])('%s rejects and keeps the old records', async (_, answer) => {
    refresh.mockResolvedValue(answer as never)
    await expect(getUserInfo()).rejects.toBe(answer)
    expect(localStorage.getItem('userId')).toBe('1001')
    expect(localStorage.getItem('userInfo')).toBe(OLD)
  })
})
