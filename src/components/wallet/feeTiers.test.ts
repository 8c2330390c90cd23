/*
 * Checks how amounts are shortened and how a tier becomes a table row. Row numbers count from 1,
 * and the row's place in the list, not its amounts, decides which bounds are written.
 */
import { describe, expect, it } from 'vitest'
import { feeTierRow, tenThousandForm } from './feeTiers'

describe('tenThousandForm', () => {
  it.each([
    [5000, '5000'],
    [0, '0'],
    [10000, '1万'],
    [100000, '10万'],
    [12345, '1.2345万'],
    [15000, '1.5万'],
    [10500, '1.05万'],
    ['1000000', '100万'],
  ])('%s is written %s', (value, want) => {
    expect(tenThousandForm(value)).toBe(want)
  })
})

const tier = (type: number, startAmount: number, endAmount: number, setValue: number | string) => ({ type, startAmount, endAmount, setValue })

describe('feeTierRow', () => {
  const text = (row: ReturnType<typeof feeTierRow>) => row.range.map((part) => part.text).join('')

  it('writes the first, middle and last rows with their bounds only', () => {
    // The last tier's end amount of 0 does not reach its text, because a last row writes its start
    // alone: "≥5万".
    const tiers = [tier(2, 0, 10000, 50), tier(1, 10000, 50000, '0.3'), tier(1, 50000, 0, '0.2')]
    expect(tiers.map((one, i) => text(feeTierRow(one, i + 1, tiers.length)))).toEqual(['<1万', '1万(含)-5万', '≥5万'])
    // The middle row has three parts, bound, mark, bound, and the flags tell which ones get
    // highlighted.
    expect(feeTierRow(tiers[1], 2, 3).range.map((part) => part.bound)).toEqual([true, false, true])
  })

  it('shows a list of one tier as a first row', () => {
    // Row 1 of 1 is both first and last; the first-row test comes first, so it shows its end
    // amount.
    expect(text(feeTierRow(tier(1, 0, 20000, 1), 1, 1))).toBe('<2万')
  })

  it.each([
    ['a ratio', tier(1, 0, 1, '0.3'), { rule: '按比例', fee: '0.3%', formula: '货值*服务费' }],
    ['a fixed fee', tier(2, 0, 1, 50), { rule: '按金额', fee: '50元', formula: '固定50元/单' }],
    ['a ratio sent as text', { ...tier(1, 0, 1, 2), type: '1' }, { rule: '按比例', fee: '2%' }],
  ])('fills the rule and fee of %s', (_name, one, want) => {
    expect(feeTierRow(one, 1, 2)).toMatchObject({ grade: '1档', ...want })
  })
})
