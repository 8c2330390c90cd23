/*
 * Loads an agreement as an ordinary article, through the news detail endpoint.
 */
import { http } from '@/utils/http'
import type { ArticleDetail } from './articleTypes'
import type { Id } from './id'

export const getAgreement = (params: { newsId: Id | '' }) => http.GET<ArticleDetail>('/ajax/article/getNewsDetails', params)
