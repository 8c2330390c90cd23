import type { TagName } from '@/api/favouriteTypes'
import type { StoreDetail } from '@/api/storeTypes'
import { buildUrl, type Query } from '@/platform/pages/url'

// What the store page shows of its store and how it remembers itself.

export const STORE_ROUTE = '/pages/store/index'

export const tagNames = (tags: TagName[] | undefined) => (tags ?? []).map((tag) => tag.name).join('·')

/** The identity tags, then "|" and the post when there are both. */
export function tagsAndPost({ user, company }: Pick<StoreDetail, 'user' | 'company'>): string {
  const tags = tagNames(user.secondTagList)
  const post = company.comDeptPosi ?? ''
  return tags && post ? `${tags}|${post}` : tags || post
}

/** The page's route with its whole query in order; each key and value percent-encoded again, so none can add a pair. */
export const rememberedRoute = (query: Query) => buildUrl(STORE_ROUTE, query)
