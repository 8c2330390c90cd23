/*
 * Serves two areas through the shared request layer: articles, with their lists and paid details,
 * and circle posts, with their likes, comments, counters and uploads. List functions return one
 * page per call, so the caller keeps the page number. Several calls leave their answer untyped,
 * and their callers must check its shape themselves.
 */
import type { Fields } from '@/platform'
import { http } from '@/utils/http'
import type {
  ArticleDetail,
  ArticleList,
  ArticleListQuery,
  CircleListQuery,
  CirclePost,
  CommendRequest,
  DelCircleQuery,
  MyCircleQuery,
  ReportListQuery,
} from './articleTypes'
import type { Id } from './id'

export const getArticleList = (params: ArticleListQuery) =>
  http.GET<ArticleList>('/ajax/article/getArticleListByCategoryId', params)

/**
 * When `isPaid` is 0 and the price is above 0, the company has not bought the article and
 * `contentText` holds the excerpt to show.
 */
export const getNewsDetails = (params: { newsId: Id; companyId?: Id }) =>
  http.GET<ArticleDetail>('/ajax/article/getNewsDetails', params)

export const createUploadVideo = (params: Fields = {}) => http.GET('/aliyun/fileAuth/createUploadVideo', params)

export const refreshUploadVideo = (params: Fields = {}) => http.GET('/aliyun/fileAuth/refreshUploadVideo', params)

export const createUploadImage = (params: Fields = {}) => http.GET('/aliyun/fileAuth/createUploadImage', params)

export const publishCircle = (params: Fields = {}) => http.POST_JSON('/shopCircle/publishCircle', params, true)

/**
 * The posts are two levels down, in `circlePageList.content`; `getMyCircleList` has them directly
 * in `content`.
 */
export const getNewCircleList = (params: CircleListQuery) =>
  http.POST_JSON<{ circlePageList: { content: CirclePost[] } }>('/shopCircle/getCircleList', params)

/**
 * `typeId` carries the id of the liked item, while `type` is fixed at 1 by the request type.
 */
export const addCommend = (params: CommendRequest) => http.POST_JSON('/shopCommend/addCommend', params)

export const getCircleDetail = (params: Fields = {}) => http.POST_JSON('/shopCircle/getCircleDetail', params)

export const getCircleDiscussList = (params: Fields = {}) => http.POST_JSON('/shopCircle/getCircleDiscussList', params)

export const discussCircle = (params: Fields = {}) => http.POST_JSON('/shopDiscuss/discussCircle', params)

export const getMyCircleList = (params: MyCircleQuery) =>
  http.POST_JSON<{ content: CirclePost[] }>('/shopCircle/getMyCircleList', params)

export const delCircle = (params: DelCircleQuery) => http.GET('/shopCircle/delCircle', params)

export const getDiscussList = (params: Fields = {}) => http.POST_JSON('/shopDiscuss/getDiscussList', params)

export const delDiscuss = (params: Fields = {}) => http.GET('/shopDiscuss/delDiscuss', params)

/**
 * Shares its name and path with `wxConfig` in common.ts but sends JSON, so the two imports are not
 * interchangeable.
 */
export const wxConfig = (params: Fields = {}) => http.POST_JSON('/WeChat/config', params)

export const addForwardCount = (params: Fields = {}) => http.GET('/shopCircle/addForwardCount', params)

export const addPlayCount = (params: Fields = {}) => http.GET('/shopCircle/addPlayCount', params)

/** `code` 0: pinned; 1: the company must be certified first */
export const upTop = (params: { userId: Id; circleId: Id }) => http.POST('/shopCircle/handleCircleTop', params)

export const getDLS = (params: Fields = {}) => http.POST('/ajax/article/getArticleList', params)

/**
 * Uses the same endpoint as `getArticleList`, but selects by `priceType` 1 instead of by category
 * and title.
 */
export const industryReport = (params: ReportListQuery) =>
  http.GET<ArticleList>('/ajax/article/getArticleListByCategoryId', params)
