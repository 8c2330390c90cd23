import { provideLateHelper } from './lateHelpers'

// Form checks run before a save; each trims its text first. Digits are ASCII only, so a
// full-width "１３８…" is refused rather than silently read as a number.
const test = (pattern: RegExp) => (text: unknown) => pattern.test(String(text ?? '').trim())

const PWD_CHARS = /^[A-Za-z0-9_~!@#$\u00a5%^&*?]{6,20}$/
const ONLY_DIGITS = /^\d+$/
const ONLY_LETTERS = /^[A-Za-z]+$/
const ONLY_SYMBOLS = /^[~!@#$\u00a5%^&*?]+$/

export const regular = {
  checkPhone: test(/^1[3-9]\d{9}$/),
  checkPwd(text: string): boolean {
    const value = String(text ?? '').trim()
    return PWD_CHARS.test(value) && !ONLY_DIGITS.test(value) && !ONLY_LETTERS.test(value) && !ONLY_SYMBOLS.test(value)
  },
  checkIDCard: test(/^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/),
  checkNumber: test(/^[1-9]\d*$/),
  check2decimal: test(/^(?:[1-9]\d*|(?:0|[1-9]\d*)\.\d{1,2})$/),
  checkEmail: test(/^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/),
}

export type Regular = typeof regular

/** False for the virtual-operator prefixes 170 and 171. */
export const handleFictitious = (mobile: string): boolean => !/^17[01]/.test(String(mobile ?? ''))

provideLateHelper('regular', regular)
provideLateHelper('handleFictitious', handleFictitious)
