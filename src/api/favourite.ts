import { http, type RequestLayer } from '@/utils/http'
import type { Id } from './id'

/** The favourite calls, on a given request layer; the app binds them to the shared one. */
export const favouriteClient = (layer: RequestLayer) => ({
  addProductFavourite: (params: { productId: Id }) => layer.POST('/ajax/member/productFavorite/addProductFavourite', params),
  deleteProductFacorite: (params: { productId: Id }) => layer.POST('/ajax/member/productFavorite/deleteProductFacorite', params),
  addDemandFavourite: (params: { demandId: Id }) => layer.POST('/ajax/member/demandFavorite/addDemandFavourite', params),
  deleteDemandFavorite: (params: { demandId: Id }) => layer.POST('/ajax/member/demandFavorite/deleteDemandFavorite', params),
})

export const { addProductFavourite, deleteProductFacorite, addDemandFavourite, deleteDemandFavorite } = favouriteClient(http)
