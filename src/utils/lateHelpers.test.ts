import { describe, expect, it } from 'vitest'
import { lateCalc, lateDecrypt, lateEncrypt } from './lateHelpers'

// No file here names the page helpers, so the build gives this test neither provider until it
// imports one itself: what a page would meet if the build missed it.
describe('late helpers', () => {
  it('name the missing provider instead of answering wrongly', () => {
    expect(() => lateCalc.increase(1, 2)).toThrow(/calc helper/)
  })

  it('answer as their providers once those have loaded', async () => {
    const { calc } = await import('./calc')
    const { aesDecrypt, aesEncrypt } = await import('./aes')
    expect(lateCalc.increase('0.1', '0.2')).toBe(calc.increase('0.1', '0.2'))
    expect(lateCalc.multiply('19.9', 3)).toBe(59.7)
    const secret = lateEncrypt('13812345678')!
    expect(secret).toBe(aesEncrypt('13812345678'))
    expect(lateDecrypt(secret)).toBe('13812345678')
    expect(lateDecrypt('not base64 ~')).toBe(aesDecrypt('not base64 ~'))
  })
})
