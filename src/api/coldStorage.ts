import { http, type RequestLayer } from '@/utils/http'
import type { EmptyFields } from './types'
import type { Id } from './id'
import type { StorageCardPage, StorageClick, StorageDetail, StorageListQuery, StorageTotals, StorageTypeGroup } from './coldStorageTypes'

// The URL parser folds a segment made of dots alone ("..") even when they are escaped once, so
// such a segment is escaped twice: it stays one segment, and no record id is made of dots.
function idSegment(id: Id): string {
  const segment = encodeURIComponent(String(id))
  return /^\.+$/.test(segment) ? segment.replaceAll('.', '%252E') : segment
}

/** The cold-storage calls on a given request layer; the detail page binds them to its own. */
export const coldStorageClient = (layer: RequestLayer) => ({
  findStorageTypeList: () => layer.GET<StorageTypeGroup[]>('/storageSettled/findStorageTypeList'),
  findStoragePageList: (params: StorageListQuery) => layer.POST_JSON<StorageCardPage>('/storageSettled/findStoragePageList', params),
  findStorageData: (params: EmptyFields = {}) => layer.GET<StorageTotals>('/storageSettled/findStorageData', params),
  findDetail: ({ id }: { id: Id }) => layer.GET<StorageDetail>(`/storageSettled/findDetail/${idSegment(id)}`),
  saveClickLog: (params: StorageClick) => layer.POST_JSON('/storageSettled/saveClickLog', params),
})

export const { findStorageTypeList, findStoragePageList, findStorageData, findDetail, saveClickLog } = coldStorageClient(http)
