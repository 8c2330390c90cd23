import { defineComponent } from 'vue'
import { findStoragePageList, findStorageTypeList } from '@/api/coldStorage'
import type { StorageCard, StorageCardPage, StorageListQuery, StorageType } from '@/api/coldStorageTypes'
import type { Id } from '@/api/id'
import { sameCode } from '@/utils/http'
import { createPagedList } from '@/utils/pagedList'
import { splitTypes, toggleId } from './storageRules'

const PAGE_SIZE = 10

export type StorageEntity = Omit<StorageListQuery['entity'], 'categoryTypeIds' | 'searchType'>
/** 0 none, 1 the sort, 2 business types, 3 storage types */
export type PopIndex = 0 | 1 | 2 | 3
export type TypeKind = 'business' | 'storage'

export interface FilterValues {
  sortIndex: 0 | 1
  appliedBusiness: Id[]
  appliedStorage: Id[]
}

/** The storage list of a page; each reload drops the answers of the pages asked before it. */
export function createStorageList(filters: () => FilterValues, entity: () => StorageEntity) {
  return createPagedList<StorageCard, StorageCardPage>({
    size: PAGE_SIZE,
    fetch: ({ current, size }) => {
      const { sortIndex, appliedBusiness, appliedStorage } = filters()
      return findStoragePageList({
        pageNo: current,
        pageSize: size,
        entity: { ...entity(), categoryTypeIds: [...appliedBusiness, ...appliedStorage], searchType: sortIndex },
      })
    },
    rows: (data) => (Array.isArray(data?.records) ? data.records : []),
  })
}

/**
 * The filter bar's state and pop-up contents, shared by the finder and the search results; each
 * page says how an item opens its pop-up and what a reload does.
 */
export const storageFilters = defineComponent({
  data: () => ({
    sortIndex: 0 as 0 | 1,
    businessTypes: [] as StorageType[],
    storageTypes: [] as StorageType[],
    appliedBusiness: [] as Id[],
    appliedStorage: [] as Id[],
    pendingBusiness: [] as Id[],
    pendingStorage: [] as Id[],
    openPop: 0 as PopIndex,
  }),
  computed: {
    /** What the filter bar shows, bound as a whole. */
    filterProps() {
      const { sortIndex, openPop, businessTypes, storageTypes, appliedBusiness, appliedStorage, pendingBusiness, pendingStorage } = this
      return { sortIndex, openPop, businessTypes, storageTypes, appliedBusiness, appliedStorage, pendingBusiness, pendingStorage }
    },
  },
  methods: {
    async getTypes() {
      const res = await findStorageTypeList()
      if (sameCode(res.code, 0)) Object.assign(this, splitTypes(res.data))
    },
    /** An open pop-up closes; otherwise the item's own opens with the applied ticks. */
    togglePop(item: PopIndex) {
      if (this.openPop !== 0) return this.closePop()
      if (item === 2) this.pendingBusiness = [...this.appliedBusiness]
      if (item === 3) this.pendingStorage = [...this.appliedStorage]
      this.openPop = item
    },
    closePop() {
      this.openPop = 0
    },
    chooseSort(index: 0 | 1) {
      this.sortIndex = index
      this.closePop()
      this.reloadList()
    },
    handleTypeStu(kind: TypeKind, id: Id) {
      if (kind === 'business') this.pendingBusiness = toggleId(this.pendingBusiness, id)
      else this.pendingStorage = toggleId(this.pendingStorage, id)
    },
    handleReset() {
      if (this.openPop === 2) this.pendingBusiness = []
      else this.pendingStorage = []
    },
    handleOk() {
      if (this.openPop === 2) this.appliedBusiness = [...this.pendingBusiness]
      else this.appliedStorage = [...this.pendingStorage]
      this.closePop()
      this.reloadList()
    },
    reloadList() {
      // each page has its own
    },
  },
})
