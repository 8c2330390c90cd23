import { getSystemInfoSync } from './device'
import { isIosCameraAuthorized, requestAndroidPermission } from './permissions'
import { showActionSheet } from './ui'

// The phone's album and camera pickers over a file input. What a pick answers is known before any
// upload: each file's local `blob:` path, its size in bytes and its type. A path ends in "#" and
// the file's name, so an upload sends the name the user picked.

export type ImageSource = 'album' | 'camera'

export interface PickedFile {
  path: string
  size: number
  type: string
  name: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

/** The kit's failure report; iOS gives -2 when the user only cancelled. */
export interface PickError {
  errMsg: string
  code: number
}

export interface ChooseImageOptions {
  count?: number
  /** the browser hands files over as they are; both sizes give the original */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ImageSource[]
}

const CANCELLED = -2
const NO_PERMISSION = 11

const failure = (errMsg: string, code: number): PickError => ({ errMsg, code })

export async function cameraAllowed(): Promise<boolean> {
  if (getSystemInfoSync().platform === 'ios') return isIosCameraAuthorized()
  return (await requestAndroidPermission('android.permission.CAMERA')) === 1
}

interface FileRequest {
  accept: string
  camera: boolean
  multiple: boolean
}

/** Opens the browser's file chooser; resolves with the chosen files, none when it was dismissed. */
export function pickFiles({ accept, camera, multiple }: FileRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.append(input)
    input.click()
  })
}

async function chooseSource(sources: ImageSource[]): Promise<ImageSource | null> {
  if (sources.length === 1) return sources[0]
  const index = await showActionSheet(['拍照', '从相册选择'])
  return index === null ? null : index === 0 ? 'camera' : 'album'
}

/** Rejects with a `PickError` when the user cancels or the camera may not be used. */
export async function chooseImage({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const source = await chooseSource(sourceType.length ? sourceType : ['album', 'camera'])
  if (!source) throw failure('chooseImage:fail cancel', CANCELLED)
  if (source === 'camera' && !(await cameraAllowed())) throw failure('chooseImage:fail No Permission', NO_PERMISSION)
  const files = (await pickFiles({ accept: 'image/*', camera: source === 'camera', multiple: count > 1 })).slice(0, Math.max(1, count))
  if (!files.length) throw failure('chooseImage:fail cancel', CANCELLED)
  const tempFiles = files.map(pickedFile)
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

/** A local path for a file that keeps its name: blob addresses ignore what follows "#". */
export const localPath = (file: Blob, name: string) => `${URL.createObjectURL(file)}#${encodeURIComponent(name)}`

export const pickedFile = (file: File): PickedFile => ({ path: localPath(file, file.name), size: file.size, type: file.type, name: file.name })

export interface ChooseVideoResult extends PickedFile {
  tempFilePath: string
}

/** One video from the album, as it is (never compressed); rejects with a `PickError` when dismissed. */
export async function chooseVideo({ sourceType = ['album'] }: { sourceType?: ImageSource[]; compressed?: false } = {}): Promise<ChooseVideoResult> {
  const camera = sourceType.length === 1 && sourceType[0] === 'camera'
  if (camera && !(await cameraAllowed())) throw failure('chooseVideo:fail No Permission', NO_PERMISSION)
  const [file] = await pickFiles({ accept: 'video/*', camera, multiple: false })
  if (!file) throw failure('chooseVideo:fail cancel', CANCELLED)
  const picked = pickedFile(file)
  return { ...picked, tempFilePath: picked.path }
}

/** Size and type of a local file the pickers or the camera handed over. */
export async function getFileInfo(path: string): Promise<{ size: number; type: string }> {
  const blob = await (await fetch(path)).blob()
  return { size: blob.size, type: blob.type }
}
