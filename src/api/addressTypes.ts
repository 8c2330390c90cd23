import type { Id } from './id'

/** A delivery address of the buyer's address book. */
export interface AddressRecord {
  id: Id
  consignee: string
  /** enciphered with the field cipher */
  phone: string
  provinceId: Id
  cityId: Id
  areaId: Id
  /** the region names joined by blanks */
  areaName: string
  areaNameList: string[]
  address: string
  isDefault: boolean
}

export interface AddressForm {
  /** the district's value, or the city's when the city has no districts */
  areaId: Id
  consignee: string
  areaName: string
  address: string
  /** enciphered */
  phone: string
  isDefault: boolean
}
