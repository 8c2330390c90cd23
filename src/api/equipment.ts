/*
 * Covers the equipment market from both sides: browsing and favourites for buyers, and publishing,
 * shelf status and the service fee for sellers. `equipmentClient` ties the calls to a given
 * request layer, and the module exports a set bound to the shared one. The price from
 * `getServicePrice` is for display, since `payServiceFee` sends no amount.
 */
import { http, type RequestLayer } from '@/utils/http'
import type {
  EquipmentCategory,
  EquipmentDetail,
  EquipmentListQuery,
  EquipmentRecord,
  EquipmentRow,
  MyEquipmentQuery,
  ServiceFeeOffer,
  ServiceFeeOrder,
} from './equipmentTypes'
import { idSegment, type Id } from './id'

/** The equipment calls on a given request layer; the detail page binds them to its own. */
export const equipmentClient = (layer: RequestLayer) => ({
  listCategory: () => layer.GET<EquipmentCategory[]>('/shopEquipmentCategory/listCategory'),
  save: (params: EquipmentRecord) => layer.POST_JSON('/shopServiceEquipment/save', params),
  // The intersection makes `id` required, although it is optional in `EquipmentRecord` so that
  // `save` can go without it.
  updateEquipment: (params: EquipmentRecord & { id: Id }) => layer.POST_JSON('/shopServiceEquipment/updateEquipment', params),
  findEqumDetail: ({ id }: { id: Id }) => layer.GET<EquipmentDetail>(`/shopServiceEquipment/findEqumDetail/${idSegment(id)}`),
  // The rows are `data` itself, with no `records` wrapper, as in the other two equipment lists.
  pageEquipmentList: (params: EquipmentListQuery) => layer.POST_JSON<EquipmentRow[]>('/shopServiceEquipment/pageEquipmentList', params),
  /** `delFlag` 1 removes the favourite, 0 adds it */
  favoriteEqum: (params: { equipmentId: Id; delFlag: 0 | 1 }) => layer.POST_JSON('/shopEquipmentFavorite/favoriteEqum', params),
  favoritePageList: (params: { pageNo: number; pageSize: number }) =>
    layer.POST_JSON<EquipmentRow[]>('/shopEquipmentFavorite/favoritePageList', params),
  // The query is either a name search or a store's listing. The store form fixes both status flags
  // at 1, so it asks only for approved equipment that is on line.
  myEquipmentList: (params: MyEquipmentQuery) => layer.POST_JSON<EquipmentRow[]>('/shopServiceEquipment/myEquipmentList', params),
  updateOnlineStatus: (params: { id: Id; onlineStatus: 0 | 1 }) => layer.POST_JSON('/shopServiceEquipment/updateOnlineStatus', params),
  // The id goes into the path, so it is escaped as in `findEqumDetail`.
  delEquipment: ({ id }: { id: Id }) => layer.GET(`/shopServiceEquipment/delEquipment/${idSegment(id)}`),
  getServicePrice: (params: Record<string, never> = {}) => layer.GET<ServiceFeeOffer>('/shopDict/getServicePrice', params),
  /** `data`: the WeChat app-payment order data */
  payServiceFee: (params: ServiceFeeOrder) => layer.POST<Record<string, unknown>>('/shopServiceEquipment/payServiceFee', params),
})

/**
 * A function added to `equipmentClient` has to be listed here as well to be importable on its own.
 */
export const {
  listCategory,
  save,
  updateEquipment,
  findEqumDetail,
  pageEquipmentList,
  favoriteEqum,
  favoritePageList,
  myEquipmentList,
  updateOnlineStatus,
  delEquipment,
  getServicePrice,
  payServiceFee,
} = equipmentClient(http)
