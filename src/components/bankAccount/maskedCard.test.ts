/*
 * Checks the masked card number and the bank's card picture, missing values included.
 */
import { describe, expect, it } from 'vitest'
import { maskedCard } from './maskedCard'
import { cardPicture } from './pictures'

describe('bank account display', () => {
  // The asterisks are always ten, so 19 and 16 digits give equally long texts.
  it.each([
    ['6222020200112233445', '622**********445'],
    [6222020200112233, '622**********233'],
    ['', ''],
    [undefined, ''],
  ])('card %s is shown as %j', (number, want) => {
    expect(maskedCard(number)).toBe(want)
  })

  it.each([
    ['建设银行', 'jianshe'],
    ['工商银行', 'gongshang'],
    ['招商银行', 'moren'],
    ['constructor', 'moren'],
    [undefined, 'moren'],
  ])('%s has the card picture %s', (bank, key) => {
    expect(cardPicture(bank)).toMatch(new RegExp(`/files/MiniProgram/PA_pay/${key}\\.png$`))
  })
})
