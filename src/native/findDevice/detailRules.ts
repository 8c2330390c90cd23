import type { EquipmentInfo } from '@/api/equipmentTypes'
import type { Query } from '@/platform'
import { video } from '@/utils/video'

export const ROUTE = 'pagesC/pages/findDevice/detail'

/** The page's own address with its query, each value encoded, for the report form and the sign-in page. */
export function returnAddress(query: Query): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
  return '/' + ROUTE + (pairs.length ? '?' + pairs.join('&') : '')
}

/** The media entries in order; an empty `images` still gives one (empty) slide. */
export const mediaList = (images: unknown): string[] => String(images ?? '').split('|')

export const videosOf = (media: string[]) => media.filter((entry) => video.get(entry) !== false)
export const picturesOf = (media: string[]) => media.filter((entry) => entry !== '' && video.get(entry) === false)

/** "区域": the province alone when the city carries the same name. */
export function regionText({ provinceName = '', cityName = '' }: Partial<EquipmentInfo>): string {
  return provinceName === cityName ? provinceName : provinceName + cityName
}

/** The service writes a missing description as the text "null". */
export const descriptionText = (description: unknown) => (typeof description === 'string' && description !== 'null' ? description : '')

/** The share card's title; its fullwidth "￥" is not the price line's "¥". */
export function shareTitle({ price, name = '' }: Partial<EquipmentInfo>): string {
  const free = price === undefined || price === null || String(price).trim() === '' || Number(price) === 0
  return `【设备】 ${free ? '面议' : `￥${price}`} ${name}`
}
