import type { ServiceFeeTier } from '@/api/accountTypes'

/** A whole-yuan bound as the fee table writes it: 5000, 1万, 1.2345万, 1.05万. */
export function tenThousandForm(bound: number | string): string {
  const digits = String(bound).trim()
  if (digits.length < 5) return digits
  const head = digits.slice(0, -4)
  const tail = digits.slice(-4).replace(/0+$/, '')
  return tail ? `${head}.${tail}万` : `${head}万`
}

export interface FeeTierRow {
  grade: string
  rule: string
  /** the goods-value column: its marks and its highlighted bounds */
  range: { text: string; bound: boolean }[]
  fee: string
  formula: string
}

const bound = (value: number | string) => ({ text: tenThousandForm(value), bound: true })
const mark = (text: string) => ({ text, bound: false })

/** Row n (from 1) of a table of `count` tiers. */
export function feeTierRow(tier: ServiceFeeTier, n: number, count: number): FeeTierRow {
  const byRatio = String(tier.type) === '1'
  let range
  if (n === 1) range = [mark('<'), bound(tier.endAmount)]
  else if (n === count) range = [mark('≥'), bound(tier.startAmount)]
  else range = [bound(tier.startAmount), mark('(含)-'), bound(tier.endAmount)]
  return {
    grade: `${n}档`,
    rule: byRatio ? '按比例' : '按金额',
    range,
    fee: `${tier.setValue}${byRatio ? '%' : '元'}`,
    formula: byRatio ? '货值*服务费' : `固定${tier.setValue}元/单`,
  }
}
