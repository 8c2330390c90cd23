import { cameraState } from './frameSheets'

// The native camera view plugin "Html5App-CameraView". In the browser a sheet stands in for the
// camera's screen and hands over to the browser's capture input; the callback gets the path of
// the photo or the video, and nothing when the user closes the camera.

export interface CameraOptions {
  /** seconds of video at most */
  setMaxduration: number
  /** colour of the recording progress */
  SpeedColor: string
  camera: 'back' | 'front'
}

export type CameraResult = { type: 'image'; image: string } | { type: 'video'; mp4: string }

export interface CameraSession {
  options: CameraOptions
  answer: (result: CameraResult | null) => void
}


export interface CameraView {
  open(options: CameraOptions, callback: (result: CameraResult) => void): void
}

const cameraView: CameraView = {
  open(options, callback) {
    cameraState.session?.answer(null)
    cameraState.session = {
      options,
      answer: (result) => {
        cameraState.session = null
        if (result) callback(result)
      },
    }
  },
}

const PLUGINS = new Map<string, unknown>([['Html5App-CameraView', cameraView]])

export function requireNativePlugin(name: 'Html5App-CameraView'): CameraView
export function requireNativePlugin(name: string): unknown {
  return PLUGINS.get(name)
}
