import { chooseImage, showToast, type ChooseImageResult, type PickedFile } from '@/platform'
import { sameCode } from './http'
import { permision } from './permision'

const MAX_MB = 10
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']

/** Bytes as megabytes (1,048,576 bytes each), rounded to two decimals as the size checks compare them. */
export const sizeInMb = (bytes: number): number => Math.round((bytes / 1024 / 1024) * 100) / 100

/** Whether a file passes a size check of `limitMb`, as the size checks round it. */
export const withinMb = (bytes: number, limitMb: number): boolean => sizeInMb(bytes) <= limitMb

/** Why a pick cannot be uploaded, or null. */
export type PictureRule = (files: PickedFile[]) => string | null

/** Why a pick cannot be uploaded, or null; every picked file is checked, not only the first. */
export function pictureRefusal(files: Pick<PickedFile, 'size' | 'type'>[], limitMb = MAX_MB): string | null {
  if (files.some((file) => !withinMb(file.size, limitMb))) return `请上传${limitMb}M以内的图片`
  if (files.some((file) => !PICTURE_TYPES.includes(file.type))) return '只能上传 PNG、JPG、GIF、WEBP 格式的图片'
  return null
}

/** Full-size pictures from the album or camera; a failed pick goes to the camera guidance. */
export async function choosePictures(count: number): Promise<ChooseImageResult | null> {
  try {
    return await chooseImage({ count, sizeType: ['original'], sourceType: ['album', 'camera'] })
  } catch (error) {
    void permision({ name: 'camera', error: error as { code?: number } })
    return null
  }
}

/**
 * Up to `count` pictures for uploads, each checked: the fitting ones, and the first refusal among
 * the others for the caller to show once the uploads are done (their indicator would hide it).
 */
export async function pickPictures(count: number): Promise<{ files: string[]; refusal: string | null }> {
  const picked = await choosePictures(count)
  if (!picked) return { files: [], refusal: null }
  const refusals = picked.tempFiles.map((file) => pictureRefusal([file]))
  return {
    files: picked.tempFiles.filter((_, index) => refusals[index] === null).map((file) => file.path),
    refusal: refusals.find((text) => text !== null) ?? null,
  }
}

/**
 * One full-size picture from the album or camera for an upload, checked by `rule`. A failed pick
 * goes to the camera guidance and a refused picture shows its toast; both resolve with null.
 */
export async function pickPicture(rule: PictureRule = pictureRefusal): Promise<string | null> {
  const picked = await choosePictures(1)
  if (!picked) return null
  const refusal = rule(picked.tempFiles)
  if (refusal) {
    showToast({ title: refusal, icon: 'none' })
    return null
  }
  return picked.tempFilePaths[0] ?? null
}

/** The parsed answer of an upload, as far as the pages read it. */
interface ParsedUpload<T> {
  code: number | string
  msg: string
  data: T
}

/**
 * Picks one picture (checked by `rule`) and uploads it with `send`: resolves with the answer's `data` on code 0;
 * a refused upload shows its `msg`. Resolves with null whenever nothing came of it.
 */
export async function pickAndUpload<T>(send: (file: string) => Promise<string>, rule?: PictureRule): Promise<T | null> {
  const file = await pickPicture(rule)
  if (!file) return null
  // a failed upload has already hidden its indicator; nothing more to show
  const text = await send(file).catch(() => null)
  if (text === null) return null
  const answer = JSON.parse(text) as ParsedUpload<T>
  if (sameCode(answer.code, 0)) return answer.data
  showToast({ title: String(answer.msg ?? ''), icon: 'none' })
  return null
}
