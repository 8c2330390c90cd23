import type { Id } from './id'

// Article and circle records as the trade service answers them.

export interface ArticleList {
  /** one page of articles; a short page ends the list */
  articleList: ArticleEntry[]
}

/** A row of the headline and report lists. */
export interface ArticleEntry {
  id: number
  title: string
  /** cover picture address */
  newsCover: string
  /** above 0 for a paid article */
  price: number | string
  categoryName: string
  /** "yyyy-mm-dd hh:mm:ss" */
  created_date: string
}

/** The article of `getNewsDetails`. */
export interface NewsArticle {
  id: number
  title: string
  /** category name */
  category: string
  source: string
  /** "yyyy-mm-dd hh:mm:ss" */
  createdDate: string
  /** the full text, rich text rendered through SafeHtml */
  content: string
  /** the excerpt of a paid article, rich text */
  contentText: string
  /** in yuan; 0 or empty for a free article */
  price: number | string
  /** plain text; a share summary is its first 200 characters */
  text: string
  /** the cover picture of list rows */
  newsCover?: string
}

export interface ArticleDetail {
  news: NewsArticle
  /** 0 while the signed-in company has not bought the article */
  isPaid: number
}

export interface CirclePost {
  id: number
  userId: number
  headimgurl: string
  nickname: string
  isRealname: number
  examineType: number
  companyName: string
  /** "1": pictures */
  fileType: string
  /** picture addresses joined by "|" */
  fileUrl: string
  content: string
  city: string
  province: string
  formatCreateDate: string
  discussCount: number
  /** liked by the user */
  isCommend: number | boolean
  commendCount: number
  viewCount: number
}

export type ArticleListQuery = { page: number; limit: number; articleCategoryId: string; title: string }

export type ReportListQuery = { page: number; limit: number; priceType: 1 }

export type CircleListQuery = { content?: string; current: number; pageSize: number; openid: string; userId: Id }

export type CommendRequest = { openid: string; status: 0 | 1; type: 1; typeId: Id; userId: Id }

export type MyCircleQuery = { current: number; pageSize: number; openid: string }

export type DelCircleQuery = { circleId: Id; openid: string; userId?: Id }
