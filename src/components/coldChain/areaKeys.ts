import { getStorageSync, setStorageSync } from '@/platform'
import type { Id } from '@/api/id'

// The area page hands its choice back through the store, under the keys of the field it fills.
export type AreaFlag = 'startInput' | 'endInput' | 'coldSto'

interface FlagKeys {
  id: string
  name: string
  /** the logistics list reloads once after a changed area */
  reload: boolean
}

const FLAG_KEYS = new Map<string, FlagKeys>([
  ['startInput', { id: 'qelm_startAreaId', name: 'qelm_startAreaName', reload: true }],
  ['endInput', { id: 'qelm_endAreaId', name: 'qelm_endAreaName', reload: true }],
  ['coldSto', { id: 'qelm_coldStoId', name: 'qelm_coldSto', reload: false }],
])

export const RUN_ON_SHOW = 'run_on_show'

const LOGISTICS_KEYS = ['qelm_startAreaId', 'qelm_startAreaName', 'qelm_endAreaId', 'qelm_endAreaName']

/** A name stored as JSON text; anything that is not the JSON of a text reads as empty. */
export function readAreaName(key: string): string {
  const stored = getStorageSync(key)
  if (typeof stored !== 'string' || stored === '') return ''
  try {
    const name: unknown = JSON.parse(stored)
    return typeof name === 'string' ? name : ''
  } catch {
    return ''
  }
}

const readId = (key: string): Id => {
  const id = getStorageSync(key)
  return typeof id === 'boolean' ? '' : id
}

export interface LogisticsAreas {
  startId: Id
  startName: string
  endId: Id
  endName: string
}

export const readLogisticsAreas = (): LogisticsAreas => ({
  startId: readId('qelm_startAreaId'),
  startName: readAreaName('qelm_startAreaName'),
  endId: readId('qelm_endAreaId'),
  endName: readAreaName('qelm_endAreaName'),
})

export function clearLogisticsAreas(): void {
  for (const key of LOGISTICS_KEYS) setStorageSync(key, '')
}

/** Writes the choice under the keys of `flag`; an unknown flag writes nothing. */
export function storeAreaChoice(flag: unknown, id: Id, name: string): void {
  const keys = typeof flag === 'string' ? FLAG_KEYS.get(flag) : undefined
  if (!keys) return
  setStorageSync(keys.id, id)
  setStorageSync(keys.name, JSON.stringify(name))
  if (keys.reload) setStorageSync(RUN_ON_SHOW, '1')
}

export const areaPageUrl = (flag: AreaFlag) => `/pagesC/pages/coldChain/selectArea?flag=${flag}`
