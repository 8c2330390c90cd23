import type { AreaItem } from '@/components/pickerItems'
import { regular } from '@/utils/regular'

/** What the address forms keep of the region picker's choice. */
export interface RegionState {
  provinceId: AreaItem['value'] | ''
  provinceName: string
  cityId: AreaItem['value'] | ''
  cityName: string
  areaId: AreaItem['value'] | ''
  areaName: string
  /** a city with districts is chosen and its district not yet */
  districtDue: boolean
  showArea: boolean
}

export const emptyRegion = (): RegionState => ({
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  areaId: '',
  areaName: '',
  districtDue: false,
  showArea: false,
})

/**
 * The picker's choice so far: a province clears the city and district, a city the district; the
 * final choice closes the picker. A city without districts is itself the place of the address.
 */
export const chosenRegion = ([province, city, district]: AreaItem[], final = true): Partial<RegionState> => ({
  provinceId: province.value,
  provinceName: province.label,
  cityId: city?.value ?? '',
  cityName: city?.label ?? '',
  areaId: district?.value ?? '',
  areaName: district?.label ?? '',
  districtDue: !final && !!city,
  showArea: !final,
})

/** "省 市 区", or empty while no province is chosen. */
export const regionText = (state: RegionState) => (state.provinceName ? `${state.provinceName} ${state.cityName} ${state.areaName}` : '')

export interface FormFields {
  contacts: string
  mobile: string
  detailAddress: string
}

/** The first failing check's toast, or null. */
export function formRefusal(fields: FormFields, region: Pick<RegionState, 'cityId' | 'districtDue'>): string | null {
  if (!fields.contacts.trim()) return '请输入联系人'
  if (!regular.checkPhone(fields.mobile)) return '请输入正确的联系电话'
  if (region.cityId === '' || region.districtDue) return '请选择所在地区'
  if (!fields.detailAddress.trim()) return '请输入详细地址'
  return null
}
