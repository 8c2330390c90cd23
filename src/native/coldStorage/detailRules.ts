import type { StorageDetail } from '@/api/coldStorageTypes'
import type { MapMarker } from '@/platform/mapMarker'
import { DETAIL_DEFAULT } from '@/components/coldStorage/pictures'

// What the detail page shows of a storage record.

export const fullAddress = (record: Partial<StorageDetail>) => `${record.provinceName ?? ''}${record.cityName ?? ''}${record.address ?? ''}`

/** The gallery: the record's pictures, or the one default picture. */
export const pictureList = (images: unknown): string[] =>
  typeof images === 'string' && images !== '' ? images.split(',') : [DETAIL_DEFAULT]

const groups = (record: Partial<StorageDetail>) => (Array.isArray(record.categoryTypeList) ? record.categoryTypeList : [])

/** The park type: the first child of the second group. */
export const parkType = (record: Partial<StorageDetail>) => groups(record)[1]?.children?.[0]?.name ?? ''

/** The type lists: every group but the second to fourth, which the page shows elsewhere. */
export const listedGroups = (record: Partial<StorageDetail>) => groups(record).filter((_, index) => index < 1 || index > 3)

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

export const areaText = (record: Partial<StorageDetail>) =>
  isSet(record.areaSize) ? `${record.areaSize}㎡${isSet(record.volume) ? `，${record.volume}吨` : ''}` : ''

export const storageMarker = (record: Partial<StorageDetail>): MapMarker => ({
  id: 'mapid',
  latitude: Number(record.latitude),
  longitude: Number(record.longitude),
  iconPath: '/static/location.png',
  width: 30,
  height: 30,
  callout: { content: record.name ?? '', color: '#666666', borderRadius: 4, display: 'ALWAYS' },
  label: { content: record.name ?? '', textAlign: 'left', fontSize: 12 },
})
