import type { NewsArticle } from '@/api/articleTypes'

const IMG_TAG = /<img\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi
const DROPPED_ATTRS = ['height', 'width', 'style', 'alt']
const FIT_WIDTH = 'style="max-width: 100%;"'

/** The last `name="…"` of a tag; a name that only ends another one (`data-width`) is not it. */
function dropLast(tag: string, name: string): string {
  const all = [...tag.matchAll(new RegExp(`\\s${name}\\s*=\\s*"[^"]*"`, 'gi'))]
  const last = all[all.length - 1]
  return last?.index === undefined ? tag : tag.slice(0, last.index) + tag.slice(last.index + last[0].length)
}

/** Pictures of an article never run wider than the screen: their own sizes and styles give way to one width rule. */
export function fitImages(html: string): string {
  return html.replace(IMG_TAG, (tag) => {
    const bare = DROPPED_ATTRS.reduce(dropLast, tag)
    return `<img ${FIT_WIDTH}${bare.slice(4)}`
  })
}

export const isPaid = (price: NewsArticle['price'] | null | undefined) => Number(price) > 0

/** "2024-06-18 08:00:00" as "2024.06.18". */
export const articleDate = (createdDate: string | null | undefined) => String(createdDate ?? '').split(' ')[0].replace(/-/g, '.')

export interface Reader {
  signedIn: boolean
  /** the company's bought flag for the article */
  bought: boolean
  /** the company pays for paid articles (its membership does not waive the fee) */
  paysFee: boolean
}

/** The text the page shows: the excerpt while a paid article is locked for this reader, else the full text. */
export function chosenText(news: Pick<NewsArticle, 'price' | 'content' | 'contentText'>, { signedIn, bought, paysFee }: Reader): string {
  const locked = isPaid(news.price) && (!signedIn || (!bought && paysFee))
  return String((locked ? news.contentText : news.content) ?? '')
}
