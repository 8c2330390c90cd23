import type { EquipmentCategory, EquipmentInfo, EquipmentRecord } from '@/api/equipmentTypes'
import type { ImageRecord } from '@/api/listingTypes'
import type { GridEntry } from '@/components/media/mediaList'

// The equipment form's record: what it starts from, what a loaded record fills, the checks before
// a save and the body it sends.

export type DeviceForm = Omit<EquipmentRecord, 'images' | 'id'> & { images: GridEntry[] }

// The factory form is the equipment form with its own name and cover labels.
export type FormLabels = { name: string; namePlaceholder: string; cover: string }
export const DEVICE_LABELS: FormLabels = { name: '设备名称', namePlaceholder: '如：切片机', cover: '设备封面' }
export const FACTORY_LABELS: FormLabels = { name: '加工厂名称', namePlaceholder: '', cover: '封面图片' }

export const ORIGINS = ['国产', '进口'] as const

export const newDeviceForm = (): DeviceForm => ({
  name: '',
  newStatusRemark: '全新',
  coverImage: '',
  images: [],
  categoryId: '',
  brandName: '',
  price: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  origin: '',
  description: '',
})

const LOADED = ['name', 'newStatusRemark', 'coverImage', 'brandName', 'categoryId', 'price', 'provinceId', 'provinceName', 'cityId', 'cityName', 'origin', 'description'] as const

const pictureEntry = (address: string): ImageRecord => ({ large: address, medium: address, source: address, thumbnail: address, order: '' })

/** A stored record as the form holds it: its "|"-joined media become grid entries. */
export function filledForm(info: EquipmentInfo): DeviceForm {
  const loaded = Object.fromEntries(LOADED.map((field) => [field, info[field] ?? ''])) as Omit<DeviceForm, 'images'>
  const images = info.images ? info.images.split('|').map(pictureEntry) : []
  return { ...loaded, images }
}

/** A first-level entry or any second-level entry with that id names it; the last match wins. */
export function categoryNameOf(categories: EquipmentCategory[], id: unknown): string {
  let name = ''
  for (const top of categories) {
    if (String(top.id) === String(id)) name = top.name
    for (const child of top.cateVOList ?? []) if (String(child.id) === String(id)) name = child.name
  }
  return name
}

/**
 * Whole yuan without a leading zero. The text is cut at its first point, so "12.5" keeps 12 yuan
 * rather than turning into 125.
 */
export function cleanPrice(typed: string): string {
  const whole = typed.split('.')[0]
  return whole.startsWith('0') ? '' : whole
}

/**
 * What the price field shows while typing: the whole yuan and its first point, so that digits typed
 * after the point land behind it and never join the yuan.
 */
export function shownPrice(typed: string): string {
  const whole = cleanPrice(typed)
  return whole !== '' && typed.includes('.') ? `${whole}.` : whole
}

/** The first missing field's toast, or null. */
export function deviceRefusal(form: DeviceForm, levelName: string): string | null {
  const checks: [boolean, string][] = [
    [!form.name, '请输入设备名称'],
    [!form.coverImage, '请上传设备封面'],
    [!form.images.length, '请上传设备图片'],
    [!levelName, '请选择设备分类'],
    [!form.brandName, '请输入设备品牌'],
    [form.price === '' || form.price === null, '请输入设备价格'],
    [!form.provinceId || !form.cityId, '请选择设备地址'],
    [!form.origin, '请选择设备产地'],
    [!form.description, '请选择设备描述'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The record sent: the grid's entries as their thumbnails joined by "|", in grid order. */
export const deviceBody = (form: DeviceForm): EquipmentRecord => ({ ...form, images: form.images.map((entry) => entry.thumbnail).join('|') })

/** A picture upload's answer as a grid entry. */
export const uploadedPicture = (data: { url: string }): ImageRecord => pictureEntry(data.url)
