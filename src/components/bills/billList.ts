import { computed, reactive } from 'vue'
import { pickMonth } from '@/platform/datePicker'
import type { ServiceAnswer } from '@/utils/http'
import { createPagedList, type PageAsk, type PagedList } from '@/utils/pagedList'
import { groupByLabel, monthLabel, monthOf, type BillGroup } from './billLine'

const MONTH_MODE = 1
const FILTER_MODE = 2

/** What page 1 of a bill list was asked with; the later pages keep it. */
export interface BillQuery {
  filterType: number
  month: string
  orderId: string
  typeIds: string[]
}

/** In filter mode the order number and the types are asked, else the month. */
export const byFilter = (query: BillQuery) => query.filterType === FILTER_MODE

export interface BillList<T, D = unknown> {
  month: string
  filterType: number
  orderId: string
  typeIds: string[]
  timeActive: boolean
  selectActive: boolean
  list: PagedList<T, D>
  /** the loaded entries under their month labels, in the order the months first came */
  readonly groups: BillGroup<T>[]
  getList(): Promise<unknown>
  openMonthPicker(): Promise<void>
  /** the filter panel's fields, as typed and tapped */
  setOrderId(value: string): void
  setTypeIds(value: string[]): void
  toggleFilter(): void
  handleConfirm(): void
}

/**
 * A bill list's screen state: one month, or an order number and bill types, 15 a page. The mode
 * changes at the tap; a later page always continues the query its page 1 was asked with.
 */
export function createBillList<T, D>({
  timeOf,
  ...source
}: {
  fetch: (page: PageAsk, query: BillQuery) => Promise<ServiceAnswer<D>>
  rows: (data: D) => T[] | null | undefined
  /** the entry's time, which names its month group */
  timeOf: (row: T) => number | string
}): BillList<T, D> {
  // each entry's month is read once: the groups are worked out again with every page that comes
  const months = new WeakMap<object, string>()
  const monthOfRow = (row: T) => {
    let label = months.get(row as object)
    if (label === undefined) months.set(row as object, (label = monthLabel(timeOf(row))))
    return label
  }
  const ask: BillQuery = { filterType: MONTH_MODE, month: monthOf(new Date()), orderId: '', typeIds: [] }
  const bills = reactive({
    month: ask.month,
    filterType: MONTH_MODE,
    orderId: '',
    typeIds: [] as string[],
    timeActive: false,
    selectActive: false,
    list: createPagedList<T, D, BillQuery>({ size: 15, query: () => ({ ...ask, typeIds: [...ask.typeIds] }), ...source }),
    // worked out again only when the rows change, not with every draw of the screen
    groups: computed((): BillGroup<T>[] => groupByLabel(bills.list.items as T[], monthOfRow)),
    getList() {
      Object.assign(ask, { filterType: bills.filterType, month: bills.month, orderId: bills.orderId, typeIds: [...bills.typeIds] })
      // a lost connection has been told; the footer offers another try
      return bills.list.reload().catch(() => null)
    },
    async openMonthPicker() {
      bills.filterType = MONTH_MODE
      bills.timeActive = true
      bills.selectActive = false
      const now = new Date()
      const picked = await pickMonth({ value: bills.month, start: monthOf(now, 2), end: monthOf(now) })
      bills.timeActive = false
      if (!picked) return
      bills.month = picked
      bills.getList()
    },
    setOrderId(value: string) {
      bills.orderId = value
    },
    setTypeIds(value: string[]) {
      bills.typeIds = value
    },
    toggleFilter() {
      bills.filterType = FILTER_MODE
      bills.selectActive = !bills.selectActive
    },
    handleConfirm() {
      bills.selectActive = false
      if (!bills.typeIds.length && !bills.orderId) bills.filterType = MONTH_MODE
      bills.getList()
    },
  })
  // the reactive proxy unwraps the rows' type, which stays T
  return bills as BillList<T, D>
}
