import type { Id } from '@/api/id'
import type { StorageType, StorageTypeGroup } from '@/api/coldStorageTypes'

// What the cold-storage pages compute from what the service sends.

export const SORT_LABELS = ['综合推荐', '离我最近'] as const
/** the search box's placeholder: a sample storage name */
export const SAMPLE_NAME = '大连湾冷链物流园'

const childrenOf = (groups: unknown, name: string): StorageType[] => {
  if (!Array.isArray(groups)) return []
  const group = (groups as StorageTypeGroup[]).find((g) => g?.name === name)
  return Array.isArray(group?.children) ? group.children : []
}

/** The business types ("经营类型") and storage types ("冷库类型") of the tree; other groups are ignored. */
export const splitTypes = (groups: unknown) => ({
  businessTypes: childrenOf(groups, '经营类型'),
  storageTypes: childrenOf(groups, '冷库类型'),
})

/** Adds the id to the ticks, or takes it out; the ticks keep the order in which they were made. */
export const toggleId = (ticked: Id[], id: Id): Id[] => (ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id])

/** The total area: 亿 above 99,999,999 (three decimals cut), 万 from 10,000 (rounded), else as it came. */
export function numFormat(value: unknown = 0): string {
  const shown = value === null || value === undefined || value === '' ? 0 : value
  const n = Math.trunc(Number(shown))
  if (n > 99_999_999) return `${Math.floor(n / 100_000) / 1000}亿`
  if (n >= 10_000) return `${Math.round(n / 10_000)}万`
  return String(shown)
}

/** A city name past 4 characters shows its first 4 and "...". */
export const handleText = (name: string) => (name.length > 4 ? `${name.slice(0, 4)}...` : name)

/** An empty price and a price of 0 are "价格面议". */
export const isNegotiable = (price: unknown) => price === null || price === undefined || price === '' || Number(price) === 0

const INTRO_LENGTH = 63

/** The introduction as first shown: whole up to 63 characters, else cut with "..." and a link to the rest. */
export function handleStr(text: unknown): { shown: string; cut: boolean } {
  const whole = typeof text === 'string' ? text : ''
  if (whole.length <= INTRO_LENGTH) return { shown: whole, cut: false }
  return { shown: `${whole.slice(0, INTRO_LENGTH)}...`, cut: true }
}
