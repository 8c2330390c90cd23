import { mapSheetState } from './frameSheets'

// The phone's system map: the kit hands it a place to show and navigate to. In the browser a
// sheet says which place would open; a position that is not a pair of numbers on the globe
// opens nothing.
export interface OpenLocationRequest {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** zoom level, 5 to 28 on the phone; the map's own default when left out */
  scale?: number
}

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number | null
}


const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

export function openLocation({ latitude, longitude, name = '', address = '', scale }: OpenLocationRequest): Promise<{ ok: boolean; errMsg: string }> {
  if (!within(latitude, 90) || !within(longitude, 180)) {
    return Promise.resolve({ ok: false, errMsg: 'openLocation:fail invalid location' })
  }
  mapSheetState.place = { latitude, longitude, name: String(name), address: String(address), scale: within(scale, 28) ? scale : null }
  return Promise.resolve({ ok: true, errMsg: 'openLocation:ok' })
}

export const closeMapSheet = () => void (mapSheetState.place = null)
