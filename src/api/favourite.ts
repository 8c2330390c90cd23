import { http, type RequestLayer } from '@/utils/http'
import type { Id } from './id'
import type { DemandFavourite, PageFields, ProductFavourite, StoreFavourite } from './favouriteTypes'

// The three kinds of favourites; the detail, store and retail pages add and remove through these.

/** The calls the native listing detail makes, on a given request layer; the app binds them to the shared one. */
export const favouriteClient = (layer: RequestLayer) => ({
  addProductFavourite: (params: { productId: Id }) => layer.POST('/ajax/member/productFavorite/addProductFavourite', params),
  deleteProductFacorite: (params: { productId: Id }) => layer.POST('/ajax/member/productFavorite/deleteProductFacorite', params),
  addDemandFavourite: (params: { demandId: Id }) => layer.POST('/ajax/member/demandFavorite/addDemandFavourite', params),
  deleteDemandFavorite: (params: { demandId: Id }) => layer.POST('/ajax/member/demandFavorite/deleteDemandFavorite', params),
})

export const { addProductFavourite, deleteProductFacorite, addDemandFavourite, deleteDemandFavorite } = favouriteClient(http)

export const favoriteList = (params: PageFields) =>
  http.POST<{ page: ProductFavourite[] }>('/ajax/member/productFavorite/list', params)

export const demandFavoriteList = (params: PageFields) =>
  http.POST<{ records: DemandFavourite[] }>('/ajax/member/demandFavorite/list', params)

export const addFavourite = (params: { storeId: Id }) => http.POST('/ajax/member/storeFavorite/addFavourite', params)

export const deleteStoreFavorite = (params: { storeId: Id }) =>
  http.POST('/ajax/member/storeFavorite/deleteStoreFavorite', params)

export const storeFavorite = (params: PageFields) => http.POST<StoreFavourite[]>('/ajax/member/storeFavorite/list', params)
