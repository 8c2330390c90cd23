/*
 * Records drawing calls and later replays them on a canvas element in the page, from which an area
 * can be exported as a picture file. Painting is asynchronous because pictures must load first, so
 * an export belongs in the callback of `draw`; made earlier, it would copy the old content.
 * Painted calls go into one module-wide log keyed by canvas id, which contexts for the same id
 * share.
 */
import type { ComponentPublicInstance } from 'vue'
import { documentPath } from './documents'
import { localPath } from './media'

// The kit's drawing canvas over a real <canvas data-canvas-id="…">: calls are queued and painted
// in order by `draw`, and every painted call is kept, so tests read what was drawn, not pixels.
export type CanvasCall =
  | { name: 'setFillStyle'; args: [color: string] }
  | { name: 'fillRect'; args: [x: number, y: number, width: number, height: number] }
  | { name: 'setFontSize'; args: [size: number] }
  | { name: 'fillText'; args: [text: string, x: number, y: number] }
  | { name: 'drawImage'; args: [path: string, x: number, y: number, width: number, height: number] }

const FONT = 'sans-serif'
const drawn = new Map<string, CanvasCall[]>()

/**
 * The search starts at the parent of the host's root element, so a canvas that is itself the root
 * is found too. Without a mounted host the whole document is searched.
 */
function canvasOf(canvasId: string, host?: ComponentPublicInstance | null): HTMLCanvasElement | null {
  const root: ParentNode = (host?.$el as Element | undefined)?.parentNode ?? document
  return root.querySelector<HTMLCanvasElement>(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`)
}

/**
 * Resolves to null on a failed load instead of rejecting, so one broken picture does not stop the
 * rest of the drawing.
 */
const loadPicture = (path: string) =>
  new Promise<HTMLImageElement | null>((resolve) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => resolve(null)
    picture.src = path.startsWith('_doc/') ? documentPath(path) : path
  })

export class CanvasContext {
  private queue: CanvasCall[] = []
  /**
   * Matches the 10px default font of a 2D canvas context, so measuring agrees with painting before
   * any size is set.
   */
  private fontSize = 10
  private readonly measure = document.createElement('canvas').getContext('2d')

  constructor(
    private readonly canvasId: string,
    private readonly host?: ComponentPublicInstance | null,
  ) {}

  setFillStyle(color: string) {
    this.queue.push({ name: 'setFillStyle', args: [color] })
  }
  fillRect(x: number, y: number, width: number, height: number) {
    this.queue.push({ name: 'fillRect', args: [x, y, width, height] })
  }
  /**
   * The size takes effect twice: at once for `measureText`, and in queue order for painting.
   */
  setFontSize(size: number) {
    this.fontSize = size
    this.queue.push({ name: 'setFontSize', args: [size] })
  }
  fillText(text: string, x: number, y: number) {
    this.queue.push({ name: 'fillText', args: [text, x, y] })
  }
  drawImage(path: string, x: number, y: number, width: number, height: number) {
    this.queue.push({ name: 'drawImage', args: [path, x, y, width, height] })
  }
  /** The width of a text at the font size set last. */
  measureText(text: string): { width: number } {
    if (!this.measure) return { width: 0 }
    this.measure.font = `${this.fontSize}px ${FONT}`
    return { width: this.measure.measureText(text).width }
  }

  /** Paints the queued calls (over a cleared canvas unless `reserve`), then calls back. */
  draw(reserve = false, callback?: () => void): void {
    // The queue is swapped before the asynchronous paint begins, so calls added while pictures
    // load belong to the next `draw`.
    const calls = this.queue
    this.queue = []
    // The callback also runs when no canvas was found, since `paint` then just returns.
    void this.paint(calls, reserve).then(() => callback?.())
  }

  private async paint(calls: CanvasCall[], reserve: boolean) {
    const canvas = canvasOf(this.canvasId, this.host)
    const context = canvas?.getContext('2d')
    if (!canvas || !context) return
    // Loading everything before the clear lets the repaint run in one go, without a blank canvas
    // in between. The nulls keep indexes aligned: for a `fillRect` followed by a `drawImage`, the
    // picture is at index 1, like its call.
    const pictures = await Promise.all(calls.map((call) => (call.name === 'drawImage' ? loadPicture(call.args[0]) : null)))
    if (!reserve) {
      context.clearRect(0, 0, canvas.width, canvas.height)
      drawn.set(this.canvasId, [])
    }
    calls.forEach((call, index) => {
      if (call.name === 'setFillStyle') context.fillStyle = call.args[0]
      else if (call.name === 'fillRect') context.fillRect(...call.args)
      else if (call.name === 'setFontSize') context.font = `${call.args[0]}px ${FONT}`
      else if (call.name === 'fillText') context.fillText(...call.args)
      else {
        const picture = pictures[index]
        if (picture) context.drawImage(picture, call.args[1], call.args[2], call.args[3], call.args[4])
      }
    })
    // A call whose picture failed to load is logged as well, although nothing was painted for it.
    drawn.set(this.canvasId, [...(drawn.get(this.canvasId) ?? []), ...calls])
  }
}

export const createCanvasContext = (canvasId: string, host?: ComponentPublicInstance | null) => new CanvasContext(canvasId, host)

export interface CanvasExport {
  canvasId: string
  x: number
  y: number
  width: number
  height: number
  fileType: 'jpg' | 'png'
}

/** Exports an area of the canvas into a temporary picture file. */
export function canvasToTempFilePath({ canvasId, x, y, width, height, fileType }: CanvasExport, host?: ComponentPublicInstance | null): Promise<{ tempFilePath: string }> {
  const canvas = canvasOf(canvasId, host)
  // A width of 0.4 passes this check but rounds to 0 below, where `toBlob` yields null and the
  // promise rejects there instead.
  if (!canvas || width <= 0 || height <= 0) return Promise.reject({ errMsg: 'canvasToTempFilePath:fail 画布不存在' })
  const area = document.createElement('canvas')
  area.width = Math.round(width)
  area.height = Math.round(height)
  area.getContext('2d')?.drawImage(canvas, x, y, width, height, 0, 0, area.width, area.height)
  // JPEG has no transparency, so unpainted parts come out black unless a background was filled
  // first. The quality of 0.9 affects only this format.
  const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) =>
    area.toBlob((blob) => (blob ? resolve({ tempFilePath: localPath(blob, `tmp_${Date.now()}.${fileType}`) }) : reject({ errMsg: 'canvasToTempFilePath:fail' })), type, 0.9),
  )
}

declare global {
  interface Window {
    /** what each canvas was drawn with last, for the browser tests */
    __canvas?: { calls: (canvasId: string) => CanvasCall[] }
  }
}

if (import.meta.env.VITE_PROBE_PAGES === '1') window.__canvas = { calls: (canvasId) => drawn.get(canvasId) ?? [] }
