import { afterEach, describe, expect, it } from 'vitest'
import { signInWithWeChat, wechatState } from './wechat'

describe('WeChat sign-in', () => {
  afterEach(() => {
    delete window.__DEVICE__
  })

  it.each([
    [true, { ok: true, errMsg: 'login:ok' }],
    [false, { ok: false, errMsg: 'login:fail auth deny' }],
  ])('reports the user’s choice (allowed: %s)', async (allow, want) => {
    const signing = signInWithWeChat()
    expect(wechatState.sheet?.title).toBe('微信登录')
    wechatState.sheet!.resolve(allow)
    const result = await signing
    expect(result).toMatchObject(want)
    expect(Boolean(result.code)).toBe(allow)
  })

  it('fails at once when WeChat is not installed', async () => {
    window.__DEVICE__ = { wechat: false }
    expect(await signInWithWeChat()).toEqual({ ok: false, errMsg: 'login:fail 未安装微信' })
    expect(wechatState.sheet).toBeNull()
  })
})
