import { cropperState } from './frameSheets'

// The image cropper view: given a picture's path it lets the user crop to a fixed ratio and
// answers the cropped picture's path, or null for a cancel. Its screen loads on first use.

export interface CropRequest {
  url: string
  /** the cropper keeps the frame's ratio fixed */
  mode: 'ratio'
  maxWidth: number
  maxHeight: number
}

export interface CropSession extends CropRequest {
  answer: (result: { path: string } | null) => void
}


export function cropImage(request: CropRequest): Promise<{ path: string } | null> {
  cropperState.session?.answer(null)
  return new Promise((resolve) => {
    cropperState.session = {
      ...request,
      answer: (result) => {
        cropperState.session = null
        resolve(result)
      },
    }
  })
}
