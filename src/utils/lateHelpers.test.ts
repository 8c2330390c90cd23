import { describe, expect, it } from 'vitest'
import { lateCalc, lateDecrypt, lateEncrypt, lateFilters, lateHandleFictitious, lateMember, latePermision, lateRegular } from './lateHelpers'

// No file here names the page helpers, so the build gives this test none of their providers
// until it imports them itself: what a page would meet if the build missed it.
describe('late helpers', () => {
  it.each([
    ['calc', () => lateCalc.increase(1, 2)],
    ['cipher', () => lateEncrypt('1')],
    ['filters', () => lateFilters.addCurrency(1, '￥')],
    ['member', () => lateMember.getName()],
    ['regular', () => 'checkPhone' in lateRegular],
    ['handleFictitious', () => lateHandleFictitious('17012345678')],
  ])('name the missing %s provider instead of answering wrongly', (name, use) => {
    expect(use).toThrow(new RegExp(`${name} helper`))
  })

  it('answer as their providers once those have loaded', async () => {
    const { calc } = await import('./calc')
    const { aesDecrypt, aesEncrypt } = await import('./aes')
    const { filters } = await import('./filters')
    const { member } = await import('./member')
    const { permision } = await import('./permision')
    const { handleFictitious, regular } = await import('./regular')
    expect(lateCalc.increase('0.1', '0.2')).toBe(calc.increase('0.1', '0.2'))
    expect(lateCalc.multiply('19.9', 3)).toBe(59.7)
    const secret = lateEncrypt('13812345678')!
    expect(secret).toBe(aesEncrypt('13812345678'))
    expect(lateDecrypt(secret)).toBe('13812345678')
    expect(lateDecrypt('not base64 ~')).toBe(aesDecrypt('not base64 ~'))
    expect(lateFilters.addCurrency(59.7, '￥')).toBe(filters.addCurrency(59.7, '￥'))
    // a method that reads the instance's own state keeps its instance
    expect(lateMember.getName()).toBe(member.getName())
    expect(lateMember.getGrade()).toBe(member.getGrade())
    expect('checkPhone' in lateRegular && lateRegular.checkPhone('13812345678')).toBe(regular.checkPhone('13812345678'))
    expect(lateHandleFictitious('17012345678')).toBe(handleFictitious('17012345678'))
    expect(latePermision).not.toBe(permision)
    expect(typeof latePermision).toBe('function')
  })
})
