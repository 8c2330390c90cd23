import type { AreaItem } from '@/components/pickerItems'
import { regular } from '@/utils/regular'

/** What the address forms keep of the region picker. */
export interface RegionState {
  provinceId: AreaItem['value'] | ''
  provinceName: string
  cityId: AreaItem['value'] | ''
  cityName: string
  areaId: AreaItem['value'] | ''
  areaName: string
  currCityList: AreaItem[]
  currAreaList: AreaItem[]
  showArea: boolean
  showTitle: number
}

export const emptyRegion = (): RegionState => ({
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  areaId: '',
  areaName: '',
  currCityList: [],
  currAreaList: [],
  showArea: false,
  showTitle: 1,
})

// The districts of the previous city stay until a city is picked again.
export const chooseP = (state: RegionState, node: AreaItem): Partial<RegionState> => ({
  provinceId: node.value,
  provinceName: node.label,
  currCityList: node.children ?? [],
  cityId: '',
  cityName: '',
  areaId: '',
  areaName: '',
  showTitle: 2,
  currAreaList: state.currAreaList,
})

// A city without districts closes the picker: it is itself the place of the address.
export const chooseC = (_state: RegionState, node: AreaItem): Partial<RegionState> => {
  const districts = node.children ?? []
  return { cityId: node.value, cityName: node.label, currAreaList: districts, areaId: '', areaName: '', ...(districts.length ? { showTitle: 3 } : { showArea: false }) }
}

export const chooseA = (_state: RegionState, node: AreaItem): Partial<RegionState> => ({ areaId: node.value, areaName: node.label, showArea: false })

export const previousLevel = (level: number) => (level === 3 ? 2 : level === 2 ? 1 : 3)

/** "省 市 区", or empty while no province is chosen. */
export const regionText = (state: RegionState) => (state.provinceName ? `${state.provinceName} ${state.cityName} ${state.areaName}` : '')

export interface FormFields {
  contacts: string
  mobile: string
  detailAddress: string
}

/** The first failing check's toast, or null. */
export function formRefusal(fields: FormFields, region: Pick<RegionState, 'currAreaList' | 'areaId' | 'cityId'>): string | null {
  if (!fields.contacts.trim()) return '请输入联系人'
  if (!regular.checkPhone(fields.mobile)) return '请输入正确的联系电话'
  if (region.currAreaList.length ? region.areaId === '' : region.cityId === '') return '请选择所在地区'
  if (!fields.detailAddress.trim()) return '请输入详细地址'
  return null
}
