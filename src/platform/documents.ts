import { localPath } from './media'

// The app's documents folder ("_doc/…") and the kit's image information. Files live in memory
// for the run; a document is read back through a local path like any picked file.
const documents = new Map<string, Blob>()

const DOC = /^_doc\/[\w.-]+$/

/** The local path of a saved document, or '' when there is none. */
export function documentPath(path: string): string {
  const file = documents.get(path)
  return file ? localPath(file, path.slice('_doc/'.length)) : ''
}

type Done = (event: { target: string }) => void
type Failed = (error: { code: number; message: string }) => void

/** The kit's native bitmap: loads Base64 picture data and saves it into the documents folder. */
export class Bitmap {
  private data: Blob | null = null

  constructor(readonly id: string) {}

  loadBase64Data(dataUrl: string, success: () => void, fail: Failed): void {
    const match = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl)
    if (!match) return fail({ code: -1, message: '图片数据无效' })
    try {
      const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0))
      this.data = new Blob([bytes], { type: match[1] })
    } catch {
      return fail({ code: -1, message: '图片数据无效' })
    }
    success()
  }

  save(path: string, options: { overwrite?: boolean }, success: Done, fail: Failed): void {
    if (!this.data) return fail({ code: -2, message: '没有图片数据' })
    if (!DOC.test(path)) return fail({ code: -3, message: '路径无效' })
    if (documents.has(path) && !options.overwrite) return fail({ code: -4, message: '文件已存在' })
    documents.set(path, this.data)
    success({ target: path })
  }

  clear(): void {
    this.data = null
  }
}

export interface ImageInfo {
  path: string
  width: number
  height: number
}

function sizeOf(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight })
    picture.onerror = () => reject({ errMsg: 'getImageInfo:fail 图片无法解码' })
    picture.src = path
  })
}

/**
 * A picture's size and a local path to it. Only pictures of this origin (the file host) or of
 * the documents folder are fetched, so a canvas that draws them stays readable.
 */
export async function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  let path = ''
  if (src.startsWith('_doc/')) path = documentPath(src)
  else {
    const address = new URL(src, location.href)
    if (address.origin !== location.origin) throw { errMsg: 'getImageInfo:fail 不支持的图片地址' }
    const answer = await fetch(address).catch(() => null)
    if (!answer?.ok) throw { errMsg: 'getImageInfo:fail 图片下载失败' }
    path = localPath(await answer.blob(), address.pathname.split('/').pop() ?? 'picture')
  }
  if (!path) throw { errMsg: 'getImageInfo:fail 文件不存在' }
  return { path, ...(await sizeOf(path)) }
}
