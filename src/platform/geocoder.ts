import { services } from '@/serviceConfig'
import { jsonp } from './jsonp'
import type { Position } from './location'

// The map SDK's reverse geocoder, as the pages call it. The map service answers by JSONP only;
// its host is a setting, the sandbox's own origin by default.
export interface AddressComponent {
  province: string
  city: string
  district: string
}

export interface ReverseGeocoderRequest {
  location: Position
  success?: (answer: { result: { address_component: AddressComponent } }) => void
  fail?: (failure: { status: number; message: string }) => void
}

interface GeocoderReply {
  status?: number
  message?: string
  result?: { address_component?: Partial<AddressComponent> }
}

const PATH = '/ws/geocoder/v1/'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export class MapGeocoder {
  private readonly key: string

  constructor({ key }: { key: string }) {
    this.key = key
  }

  /** An answer without `address_component`, a refusal (a wrong key) or no answer goes to `fail`. */
  reverseGeocoder({ location, success, fail }: ReverseGeocoderRequest): void {
    const url = services.geocoder.host ? `https://${services.geocoder.host}${PATH}` : PATH
    jsonp<GeocoderReply>(url, { location: `${location.latitude},${location.longitude}`, key: this.key }).then(
      (reply) => {
        const component = reply?.result?.address_component
        if (reply?.status !== 0 || !component || typeof component !== 'object') {
          return fail?.({ status: Number(reply?.status ?? -1), message: text(reply?.message) || 'no address' })
        }
        const { province, city, district } = component
        success?.({ result: { address_component: { province: text(province), city: text(city), district: text(district) } } })
      },
      () => fail?.({ status: -1, message: 'no answer' }),
    )
  }
}
