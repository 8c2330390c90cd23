import type { Id } from './id'

// Records of the home tab, the price-index pages, the group buy and the festival video page.

/** An icon-grid entry: `linkType` 1 opens the listing search for `searchCategoryIds`, else `linkUrl`. */
export interface GridEntry {
  image: string
  title: string
  linkType?: number | string
  searchCategoryIds?: string
  linkUrl?: string
}

export interface BannerSlide {
  image: string
  linkUrl?: string
  /** the words the picture reads, which name it to a screen reader */
  title?: string
  /** the header colour while the slide shows */
  backColor?: string
}

export interface AdPicture {
  image: string
  linkUrl?: string
  /** the words the picture reads, which name it to a screen reader */
  title?: string
}

export interface WaterfallTab {
  id: Id
  title: string
  waterfallAdVOList?: AdPicture[] | null
}

/** The home template; a block may be missing or null. */
export interface HomeTemplate {
  gridVOList?: GridEntry[] | null
  bannerVOList?: BannerSlide[] | null
  indexAdVOList?: AdPicture[] | null
  indexAdQuarterVOList?: AdPicture[] | null
  waterfallVOList?: WaterfallTab[] | null
  /** words joined by "," */
  searchInputKeyword?: string | null
  searchProductKeyword?: string | null
}

/** A waterfall card: a supply listing; `videoType` 1 when it has a video. */
export interface WaterfallCard {
  id: Id
  name: string
  image: string
  price: number | string
  unit: string
  videoType?: number | string
}

export interface WaterfallPage {
  productList?: WaterfallCard[] | null
}

export interface RecommendedListing {
  id: Id
  /** one picture address */
  images: string
  goodsPrice: number | string
  title: string
}

/** One day's average price; `type` 1 pork, 2 beef, 3 mutton, above 4000 aquatic kinds. */
export interface PriceIndexRow {
  type: number
  avg_price: number | string
  price_date: string
}

export interface WeeklyArticle {
  id: Id
  title: string
  newsCover: string
  /** other than 0 or empty: a paid article */
  price: number | string | null
  created_date: string
}

export interface MemberIndexRow {
  memberSort: number
  name: string
  price: number | string
  priceDate: string
}

export interface TrendItem {
  id: Id
  name: string
  secondCategoryId: Id
  growthRate: number | string
}

export interface TrendRow {
  name: string
  price: number | string
  priceDate: string
  growthRate: number | string
}

/** `status` 0 not started, 1 running, 2 ended or sold out. */
export interface GroupProduct {
  id: Id
  productId: Id
  groupName: string
  image: string
  status: number
  provinceName: string
  cityName: string
  price: number | string
  unitName: string
  startDateStrr: string
}

export interface VideoReply {
  id: Id
  userId: Id
  userName: string
  replayUserName: string
  content: string
}

export interface VideoComment {
  id: Id
  userId: Id
  userName: string
  userHeadImage: string
  dateText: string
  content: string
  replayList: VideoReply[]
}

export interface VideoRecord {
  id: Id
  videoUrl: string
  coverUrl: string
  videoName: string
  videoTag: string
  /** start in ms */
  startTimeLong: number
}

export interface AdVideoSchedule {
  startTime: number
  endTime: number
  adVideoList: { videoUrl: string; coverUrl: string }[]
}
