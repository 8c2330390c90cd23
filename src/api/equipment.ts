import { http } from '@/utils/http'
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
import type { Id } from './id'

export const listCategory = () => http.GET<EquipmentCategory[]>('/shopEquipmentCategory/listCategory')

export const save = (params: EquipmentRecord) => http.POST_JSON('/shopServiceEquipment/save', params)

export const updateEquipment = (params: EquipmentRecord & { id: Id }) =>
  http.POST_JSON('/shopServiceEquipment/updateEquipment', params)

export const findEqumDetail = ({ id }: { id: Id }) =>
  http.GET<EquipmentDetail>(`/shopServiceEquipment/findEqumDetail/${encodeURIComponent(id)}`)

export const pageEquipmentList = (params: EquipmentListQuery) =>
  http.POST_JSON<EquipmentRow[]>('/shopServiceEquipment/pageEquipmentList', params)

/** `delFlag` 1 removes the favourite, 0 adds it */
export const favoriteEqum = (params: { equipmentId: Id; delFlag: 0 | 1 }) =>
  http.POST_JSON('/shopEquipmentFavorite/favoriteEqum', params)

export const favoritePageList = (params: { pageNo: number; pageSize: number }) =>
  http.POST_JSON<EquipmentRow[]>('/shopEquipmentFavorite/favoritePageList', params)

export const myEquipmentList = (params: MyEquipmentQuery) =>
  http.POST_JSON<EquipmentRow[]>('/shopServiceEquipment/myEquipmentList', params)

export const updateOnlineStatus = (params: { id: Id; onlineStatus: 0 | 1 }) =>
  http.POST_JSON('/shopServiceEquipment/updateOnlineStatus', params)

export const delEquipment = ({ id }: { id: Id }) => http.GET(`/shopServiceEquipment/delEquipment/${encodeURIComponent(id)}`)

export const getServicePrice = (params: Record<string, never> = {}) => http.GET<ServiceFeeOffer>('/shopDict/getServicePrice', params)

/** `data`: the WeChat app-payment order data */
export const payServiceFee = (params: ServiceFeeOrder) => http.POST<Record<string, unknown>>('/shopServiceEquipment/payServiceFee', params)
