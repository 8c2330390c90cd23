import { describe, expect, it } from 'vitest'
import { readCaptchaMessage } from './captchaMessage'

const message = (...data: unknown[]) => ({ detail: { data } })
const solved = (result: unknown) => message({ codeStu: true, str: JSON.stringify(result) })

describe('readCaptchaMessage', () => {
  it('reads a solved captcha, with an empty randstr when it is missing', () => {
    expect(readCaptchaMessage(solved({ randstr: 'ab12', ticket: 't-1' }))).toEqual({ solved: true, randstr: 'ab12', ticket: 't-1' })
    expect(readCaptchaMessage(solved({ ticket: 't-1' }))).toEqual({ solved: true, randstr: '', ticket: 't-1' })
  })

  it('reads the first record only', () => {
    expect(readCaptchaMessage(message({ codeStu: false }, { codeStu: true, str: '{"ticket":"t"}' }))).toEqual({ solved: false })
  })

  it.each([
    ['no list', { detail: { data: { codeStu: false } } }],
    ['a text', message('{"codeStu":true}')],
    ['codeStu as text', message({ codeStu: 'true', str: '{"ticket":"t"}' })],
    ['no str', message({ codeStu: true })],
    ['str not JSON', message({ codeStu: true, str: 'ticket=t' })],
    ['an empty ticket', solved({ ticket: '' })],
    ['a ticket of another type', solved({ ticket: 5 })],
    ['a randstr of another type', solved({ ticket: 't', randstr: {} })],
  ])('ignores %s', (_, event) => {
    expect(readCaptchaMessage(event)).toBeNull()
  })
})
