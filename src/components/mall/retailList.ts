import { findRetailProductList } from '@/api/retail'
import type { RetailListRecord } from '@/api/retailTypes'
import { createPagedList } from '@/utils/pagedList'

/** The catalogue's paged list, newest first; with a keyword only the titles that hold it. */
export const retailList = (size: 10 | 15, keyword?: () => string) =>
  createPagedList<RetailListRecord, { records: RetailListRecord[] }>({
    size,
    fetch: ({ current }) =>
      findRetailProductList({
        page: { current, size, desc: ['create_date'] },
        shopSupplyDemand: {
          type: 0,
          goodsCategory: null,
          goodsType: null,
          origin: null,
          provinceId: null,
          isOpenPayment: null,
          ...(keyword ? { title: keyword() } : {}),
        },
      }),
    rows: (data) => data?.records,
  })
