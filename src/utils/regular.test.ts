/*
 * Runs each form check in `regular` against a table of inputs and expected results, then checks
 * `handleFictitious` on its own. The table is keyed by check name, and a loop turns each entry
 * into one parameterised group, so a new case needs only a new row. The rows record accepted forms
 * as well as refused ones, including what a check deliberately lets through, such as 31 February
 * in an ID number.
 */
import { describe, expect, it } from 'vitest'
import { handleFictitious, regular } from './regular'

/**
 * The input is `unknown` because `check2decimal` is also given numbers; the reason appears only in
 * the test title.
 */
type Case = [input: unknown, want: boolean, why: string]

/**
 * The `Record` type demands a list for every key of `regular`, so a check added there without
 * cases fails type checking. Some neighbouring rows mark a boundary: `check2decimal` refuses "0"
 * but takes "0.00", because a whole number must start with 1 to 9 while a zero needs one or two
 * decimals after it. For `checkPwd`, the repeated "a1" plus "x" makes 21 characters, one over the
 * limit.
 */
const table: Record<keyof typeof regular, Case[]> = {
  checkPhone: [
    ['13812345678', true, 'a plain mobile'],
    ['  13812345678 ', true, 'blanks around it'],
    ['19912345678', true, 'second digit 9'],
    ['12812345678', false, 'second digit 2'],
    ['10812345678', false, 'second digit 0'],
    ['23812345678', false, 'first digit not 1'],
    ['138123456789', false, '12 digits'],
    ['1381234567', false, '10 digits'],
    ['１３８１２３４５６７８', false, 'full-width digits'],
    ['138 1234 5678', false, 'blanks inside'],
    ['', false, 'empty'],
    ['   ', false, 'only blanks'],
  ],
  checkPwd: [
    ['abc123', true, 'letters and digits'],
    ['______', true, 'underscores only'],
    ['ab¥123', true, 'the yen sign'],
    ['123456', false, 'digits only'],
    ['abcdef', false, 'letters only'],
    ['!@#$%^', false, 'symbols only'],
    ['ab12', false, 'too short'],
    ['a1'.repeat(10) + 'x', false, '21 characters'],
    ['abc 123', false, 'a blank inside'],
    ['abc123￥', false, 'the full-width yuan sign'],
    ['', false, 'empty'],
  ],
  checkIDCard: [
    ['110101199003071234', true, 'a 19xx birth date'],
    ['11010120000307123X', true, 'X at the end'],
    ['11010120000307123x', true, 'x at the end'],
    ['110101199002311234', true, '31 February: no calendar check'],
    ['010101199003071234', false, 'first digit 0'],
    ['110101179003071234', false, 'year 17xx'],
    ['110101199013071234', false, 'month 13'],
    ['110101199003321234', false, 'day 32'],
    ['11010119900307123', false, '17 characters'],
    ['１１０１０１１９９００３０７１２３４', false, 'full-width digits'],
    ['', false, 'empty'],
  ],
  checkNumber: [
    ['1', true, 'one'],
    [' 250 ', true, 'blanks around it'],
    ['0', false, 'zero'],
    ['012', false, 'a leading zero'],
    ['1.5', false, 'a decimal'],
    ['-3', false, 'negative'],
    ['１２', false, 'full-width digits'],
    ['', false, 'empty'],
  ],
  check2decimal: [
    [12.5, true, 'the number 12.5'],
    ['12.5', true, 'its text'],
    ['12.55', true, 'two decimals'],
    ['12', true, 'a whole number'],
    ['0.5', true, 'below one'],
    ['0.00', true, 'zero with two decimals'],
    ['12.555', false, 'three decimals'],
    [12.555, false, 'three decimals as a number'],
    ['0', false, 'zero'],
    ['01', false, 'a leading zero'],
    ['12.', false, 'a dot without decimals'],
    ['.5', false, 'no whole part'],
    ['', false, 'empty'],
  ],
  checkEmail: [
    ['li.ming@frost-co.com.cn', true, 'dotted local part and domain'],
    ['a_b-c@mail.qq.com', true, 'underscore and dash joins'],
    [' user@example.com ', true, 'blanks around it'],
    ['user@examplecom', false, 'no "." or "-" before the ending'],
    ['user@example.toolong', false, 'an ending of six letters'],
    ['a..b@example.com', false, 'two joins in a row'],
    ['user@@example.com', false, 'two @'],
    ['用户@example.com', false, 'a non-Latin local part'],
    ['', false, 'empty'],
  ],
}

describe('regular', () => {
  // `Object.entries` widens the keys to plain strings; the cast restores them so that
  // `regular[name]` type-checks.
  for (const [name, cases] of Object.entries(table) as [keyof typeof regular, Case[]][]) {
    // The title placeholders take input, expected result and reason in that order, while the
    // callback needs only the first two.
    it.each(cases)(`${name}(%j) is %s: %s`, (input, want) => {
      // The cast is needed because `checkPwd` declares a string parameter and the inputs are
      // `unknown`.
      expect((regular[name] as (v: unknown) => boolean)(input)).toBe(want)
    })
  }

  // Here false marks a match: 170 and 171 are refused, while 172 passes because the third digit
  // counts too.
  it.each([
    ['17012345678', false],
    ['17112345678', false],
    ['17212345678', true],
    ['13012345678', true],
  ])('handleFictitious(%s) is %s', (mobile, want) => {
    expect(handleFictitious(mobile)).toBe(want)
  })
})
