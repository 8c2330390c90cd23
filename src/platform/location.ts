// The device position as the kit reports it, over the browser's geolocation. Browsers give
// WGS-84 coordinates, the only type the pages ask for.
export interface Position {
  latitude: number
  longitude: number
}

export interface LocationFailure {
  errMsg: string
}

export interface LocationRequest {
  type: 'wgs84'
  success?: (position: Position) => void
  fail?: (failure: LocationFailure) => void
}

const TIMEOUT_MS = 15000

export function getLocation({ success, fail }: LocationRequest): void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return void fail?.({ errMsg: 'getLocation:fail not supported' })
  geolocation.getCurrentPosition(
    ({ coords }) => success?.({ latitude: coords.latitude, longitude: coords.longitude }),
    (error) => fail?.({ errMsg: `getLocation:fail ${error.code === error.PERMISSION_DENIED ? 'auth deny' : error.message}` }),
    { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: 60000 },
  )
}
