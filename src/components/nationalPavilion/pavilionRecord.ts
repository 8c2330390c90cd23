// The pavilion record as the detail page reads it, whatever body arrives.

export interface PavilionProduct {
  id: number | string
  images: string
  title: string
}

export interface Pavilion {
  id: number | string | ''
  name: string
  introduction: string
  topBanner: string
  nationalFlag: string
  information: { a: string }[]
  brand: string[]
  pictureArr: string[]
  video: string
  productIdArr: PavilionProduct[]
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** A JSON list kept as text; empty, absent or broken text is an empty list. */
function jsonList(value: unknown): unknown[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The record, or null when the body is not one (the page then stays blank). */
export function readPavilion(body: unknown): Pavilion | null {
  if (!isObject(body)) return null
  const id = body.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    name: text(body.name),
    introduction: text(body.introduction),
    topBanner: text(body.topBanner),
    nationalFlag: text(body.nationalFlag),
    information: jsonList(body.information).filter(isObject).map((item) => ({ a: text(item.a) })),
    brand: jsonList(body.brand).filter((v): v is string => typeof v === 'string'),
    pictureArr: texts(body.pictureArr),
    video: text(body.video),
    productIdArr: (Array.isArray(body.productIdArr) ? body.productIdArr : [])
      .filter(isObject)
      .filter((p) => typeof p.id === 'number' || typeof p.id === 'string')
      .map((p) => ({ id: p.id as number | string, images: text(p.images), title: text(p.title) })),
  }
}

const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto'

/** The gallery: the video's first frame first when there is a video, then the pictures. */
export const galleryOf = ({ video, pictureArr }: Pick<Pavilion, 'video' | 'pictureArr'>) => (video ? [video + SNAPSHOT, ...pictureArr] : [...pictureArr])
