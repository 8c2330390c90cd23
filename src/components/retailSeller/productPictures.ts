import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { uploadImg } from '@/api/listing'
import type { ImageRecord } from '@/api/listingTypes'
import { sameCode } from '@/utils/http'
import { permision } from '@/utils/permision'
import { sizeInMb } from '@/utils/pickPicture'
import { MAX_PICTURES } from './productForm'

// Adding pictures to the product form. Uploads under way hold their place, so a second pick while
// they run cannot pass eight; a pick with any file over 10 MB uploads none of it.

const MAX_MB = 10

export interface PictureHost {
  uploads: { count: number }
  pictures: () => ImageRecord[]
}

const room = (host: PictureHost) => MAX_PICTURES - host.pictures().length - host.uploads.count

async function upload(host: PictureHost, path: string): Promise<void> {
  host.uploads.count += 1
  try {
    const answer = JSON.parse(await uploadImg({ file: path })) as { code: unknown; data: ImageRecord }
    if (sameCode(answer.code, 0) && host.pictures().length < MAX_PICTURES) host.pictures().push(answer.data)
  } catch {
    // the request layer has taken its indicator down
  } finally {
    host.uploads.count -= 1
  }
}

export async function addPictures(host: PictureHost): Promise<void> {
  const count = room(host)
  if (count <= 0) return
  let files: { path: string; size: number }[]
  try {
    files = (await chooseImage({ count, sizeType: ['original'], sourceType: ['album', 'camera'] })).tempFiles
  } catch (error) {
    void permision({ name: 'camera', error: error as { code?: number } })
    return
  }
  if (files.some((file) => sizeInMb(file.size) > MAX_MB)) {
    showToast({ title: '请上传10M以内的图片', icon: 'none' })
    return
  }
  await Promise.all(files.slice(0, Math.max(0, room(host))).map((file) => upload(host, file.path)))
}
