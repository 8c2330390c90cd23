import {
  chooseImage,
  chooseVideo,
  getFileInfo,
  requireNativePlugin,
  showActionSheet,
  showToast,
  type CameraResult,
  type PickedFile,
} from '@/platform'
import { uploadImg } from '@/api/listing'
import { uploadVideo } from '@/api/common'
import type { ImageRecord } from '@/api/listingTypes'
import { sameCode } from '@/utils/http'
import { permision } from '@/utils/permision'
import { pictureRefusal, sizeInMb } from '@/utils/pickPicture'
import { MAX_ENTRIES, videoRecord, type GridEntry } from './mediaList'

// Adding pictures and videos to a form's grid: by camera, album pictures or an album video.
// Uploads under way hold their place: the five entries count them, and no late answer makes a sixth.

const CAMERA = { setMaxduration: 60, SpeedColor: '#EA5520', camera: 'back' } as const
const MAX_VIDEO_MB = 180
const VIDEO_TYPES = ['video/mp4', 'video/quicktime']

/** How a form uploads a picture and makes a grid entry of the answer's `data`. */
export interface PictureUpload {
  send: (upload: { file: string }) => Promise<string>
  entry: (data: never) => ImageRecord
}

/** The form's side: the uploads it has under way, its grid's list as it stands now, and its picture upload. */
export interface MediaHost {
  uploads: { count: number }
  entries: () => GridEntry[]
  pictures?: PictureUpload
}

const toast = (title: string) => showToast({ title, icon: 'none' })
const room = (host: MediaHost) => MAX_ENTRIES - host.entries().length - host.uploads.count

/** Uploads one file and appends what it answers; a refusal shows its `msg`, a failed network shows nothing. */
async function upload(host: MediaHost, send: () => Promise<string>, entry: (data: never) => ImageRecord): Promise<void> {
  host.uploads.count += 1
  try {
    const answer = JSON.parse(await send()) as { code: unknown; msg?: unknown; data: never }
    if (!sameCode(answer.code, 0)) return toast(String(answer.msg ?? ''))
    if (host.entries().length < MAX_ENTRIES) host.entries().push(entry(answer.data))
  } catch {
    // the request layer has taken its indicator down
  } finally {
    host.uploads.count -= 1
  }
}

const LISTING_PICTURES: PictureUpload = { send: uploadImg, entry: (data: ImageRecord) => data }
const asVideo = (data: { url: string }) => videoRecord(data.url)

function uploadPictures(host: MediaHost, files: Pick<PickedFile, 'path' | 'size' | 'type'>[]) {
  const refusal = pictureRefusal(files)
  if (refusal) return toast(refusal)
  const pictures = host.pictures ?? LISTING_PICTURES
  for (const file of files) void upload(host, () => pictures.send({ file: file.path }), pictures.entry)
}

function uploadAlbumVideo(host: MediaHost, file: Pick<PickedFile, 'path' | 'size' | 'type'>, limitMb: number | null) {
  if (limitMb !== null && sizeInMb(file.size) > limitMb) return toast(`请上传${limitMb}M以内的视频`)
  if (!VIDEO_TYPES.includes(file.type)) return toast('只能上传 MP4、MOV 格式的视频')
  void upload(host, () => uploadVideo({ file: file.path }), asVideo)
}

async function fromCamera(host: MediaHost, result: CameraResult) {
  if (room(host) <= 0) return toast('最多上传5张图片/视频')
  const path = result.type === 'image' ? result.image : result.mp4
  const info = await getFileInfo(path)
  // camera videos have no size bound of their own; the upload route still has one
  if (result.type === 'image') uploadPictures(host, [{ path, ...info }])
  else uploadAlbumVideo(host, { path, ...info }, null)
}

/** The form's add routine: an action sheet, then the chosen source. */
export async function addMedia(host: MediaHost): Promise<void> {
  const choice = await showActionSheet(['拍摄', '上传图片', '上传视频'])
  if (choice === null) return
  if (room(host) <= 0) return toast('最多上传5张图片/视频')
  try {
    if (choice === 0) {
      requireNativePlugin('Html5App-CameraView').open(CAMERA, (result) => void fromCamera(host, result))
    } else if (choice === 1) {
      const picked = await chooseImage({ count: room(host), sizeType: ['original'], sourceType: ['album'] })
      uploadPictures(host, picked.tempFiles.slice(0, Math.max(0, room(host))))
    } else {
      uploadAlbumVideo(host, await chooseVideo({ sourceType: ['album'], compressed: false }), MAX_VIDEO_MB)
    }
  } catch (error) {
    void permision({ name: 'camera', error: error as { code?: number } })
  }
}
