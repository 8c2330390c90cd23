import { http } from '@/utils/http'
import type { Id } from './id'
import type { DemandFavourite, PageFields, ProductFavourite, StoreFavourite } from './favouriteTypes'

// The three kinds of favourites; the detail, store and retail pages add and remove through these.

export const addProductFavourite = (params: { productId: Id }) =>
  http.POST('/ajax/member/productFavorite/addProductFavourite', params)

export const deleteProductFacorite = (params: { productId: Id }) =>
  http.POST('/ajax/member/productFavorite/deleteProductFacorite', params)

export const favoriteList = (params: PageFields) =>
  http.POST<{ page: ProductFavourite[] }>('/ajax/member/productFavorite/list', params)

export const addDemandFavourite = (params: { demandId: Id }) =>
  http.POST('/ajax/member/demandFavorite/addDemandFavourite', params)

export const deleteDemandFavorite = (params: { demandId: Id }) =>
  http.POST('/ajax/member/demandFavorite/deleteDemandFavorite', params)

export const demandFavoriteList = (params: PageFields) =>
  http.POST<{ records: DemandFavourite[] }>('/ajax/member/demandFavorite/list', params)

export const addFavourite = (params: { storeId: Id }) => http.POST('/ajax/member/storeFavorite/addFavourite', params)

export const deleteStoreFavorite = (params: { storeId: Id }) =>
  http.POST('/ajax/member/storeFavorite/deleteStoreFavorite', params)

export const storeFavorite = (params: PageFields) => http.POST<StoreFavourite[]>('/ajax/member/storeFavorite/list', params)
