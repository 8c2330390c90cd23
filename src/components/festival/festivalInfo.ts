import { readCampaignFile } from '@/utils/campaign'

// The review page's content file "info.json", read as the operator wrote it and made safe to
// show: missing or mistyped fields fall back to nothing, so a bad file never breaks the page.

export interface FestivalGuest {
  img: string
  name: string
  company: string
}

export interface FestivalInfo {
  video_url: string
  poster: string
  tabList: string[]
  tabStu: number
  popleList: FestivalGuest[]
  productIdList: string[]
  isOpen: boolean
  label: string
  labelKey: string
  price: string
  productBtnText: string
  btnText: string
}

export const EMPTY_INFO: FestivalInfo = {
  video_url: '',
  poster: '',
  tabList: [],
  tabStu: 0,
  popleList: [],
  productIdList: [],
  isOpen: false,
  label: '',
  labelKey: '',
  price: '',
  productBtnText: '',
  btnText: '',
}

const ID = /^\d{1,18}$/

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {})

/** The content record of a parsed file; null when it has no list of listing ids. */
export function toFestivalInfo(file: Record<string, unknown> | null): FestivalInfo | null {
  if (!file || !Array.isArray(file.productIdList)) return null
  const tabStu = Number(file.tabStu)
  return {
    video_url: text(file.video_url),
    poster: text(file.poster),
    tabList: list(file.tabList).map(text),
    tabStu: Number.isInteger(tabStu) ? tabStu : 0,
    popleList: list(file.popleList).map((entry) => {
      const { img, name, company } = record(entry)
      return { img: text(img), name: text(name), company: text(company) }
    }),
    productIdList: file.productIdList.map(text).filter((id) => ID.test(id)),
    isOpen: file.isOpen === true,
    label: text(file.label),
    labelKey: text(file.labelKey),
    price: text(file.price),
    productBtnText: text(file.productBtnText),
    btnText: text(file.btnText),
  }
}

export const readFestivalInfo = async () => toFestivalInfo(await readCampaignFile<Record<string, unknown>>('info.json'))
