import { fileUrl } from '@/utils/fileHost'

// The malls' pictures live on the file host.
const file = (path: string) => fileUrl(`MiniProgram/mall/${path}`)

export const CHECKED = file('checked.svg')
export const UNCHECKED = file('unchecked.svg')

export const NEWS_BUTTON = file('news.svg')
export const LIST_TITLE = file('title.svg')
export const PUBLISH_BUTTON = file('publish.svg')
export const RELEASE_PICTURE = file('release.svg')

const LOGOS: Record<string, string> = {
  猪: 'zhu',
  牛: 'niu',
  羊: 'yang',
  鱼蟹: 'yuxie',
  虾: 'xia',
  禽: 'qin',
  其他: 'qita',
  预制菜: 'yuzhi',
}

/** A store's category logo by its main product kind; none for a kind outside the eight. */
export const categoryLogo = (productType: string): string | null => (Object.hasOwn(LOGOS, productType) ? file(`${LOGOS[productType]}.svg`) : null)
