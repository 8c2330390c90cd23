/*
 * Builds the cold-storage calls around whichever request layer is passed in, then exports a set
 * bound to the shared one. A page with its own layer calls `coldStorageClient` and gets the same
 * functions without touching the shared set.
 */
import { http, type RequestLayer } from '@/utils/http'
import type { EmptyFields } from './types'
import { idSegment, type Id } from './id'
import type { StorageCardPage, StorageClick, StorageDetail, StorageListQuery, StorageTotals, StorageTypeGroup } from './coldStorageTypes'

/** The cold-storage calls on a given request layer; the detail page binds them to its own. */
export const coldStorageClient = (layer: RequestLayer) => ({
  findStorageTypeList: () => layer.GET<StorageTypeGroup[]>('/storageSettled/findStorageTypeList'),
  // While the device position is unknown, both coordinates go as empty texts; the fields
  // themselves are still required.
  findStoragePageList: (params: StorageListQuery) => layer.POST_JSON<StorageCardPage>('/storageSettled/findStoragePageList', params),
  findStorageData: (params: EmptyFields = {}) => layer.GET<StorageTotals>('/storageSettled/findStorageData', params),
  // The id becomes part of the path, so `idSegment` must escape it: "7/../x" would otherwise
  // address another endpoint.
  findDetail: ({ id }: { id: Id }) => layer.GET<StorageDetail>(`/storageSettled/findDetail/${idSegment(id)}`),
  saveClickLog: (params: StorageClick) => layer.POST_JSON('/storageSettled/saveClickLog', params),
})

export const { findStorageTypeList, findStoragePageList, findStorageData, findDetail, saveClickLog } = coldStorageClient(http)
