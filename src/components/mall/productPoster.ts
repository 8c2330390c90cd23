/*
 * Turns one poster job into a shared picture through a chain in which each step needs the result
 * of the one before. The mini-program code arrives as base64 and is saved as a local png, the
 * product picture and the frame are resolved to paths, and all three are painted on one canvas.
 * That canvas is then exported as a jpg and handed to WeChat. Painting and export address the
 * canvas by the same id and host, so the two must change together.
 */
import type { ComponentPublicInstance } from 'vue'
import { getQrCode } from '@/api/listing'
import type { RetailProduct } from '@/api/retailTypes'
import { canvasToTempFilePath, createCanvasContext } from '@/platform/canvas'
import { Bitmap, getImageInfo } from '@/platform/documents'
import { hideToast, showToast } from '@/platform/ui'
import { share } from '@/platform/wechat'
import { POSTER_FRAME, PRODUCT_ROUTE } from './productRules'

const CANVAS_ID = 'canvas'
const SETTLE_MS = 300

export interface PosterJob {
  host: ComponentPublicInstance
  product: Partial<RetailProduct>
  picture: string
  /**
   * Positions in the painting are fractions of cavW; cavH only bounds the white ground and the
   * export, so it must reach below 1.32 × cavW, where the lowest text stands.
   */
  cavW: number
  cavH: number
  /** closes the share sheet once the poster is made */
  done: () => void
}

/** Saves the code picture into the documents folder; null (and the bitmap released) when it cannot be loaded or saved. */
function saveCode(bitmap: Bitmap, base64: string): Promise<string | null> {
  return new Promise((resolve) => {
    // Serves both the load and the save, so either failure resolves to null and the caller needs
    // no catch.
    const failed = () => {
      bitmap.clear()
      resolve(null)
    }
    bitmap.loadBase64Data(
      `data:image/png;base64,${base64}`,
      () => bitmap.save(`_doc/${Date.now()}.png`, { overwrite: true }, ({ target }) => resolve(target), failed),
      failed,
    )
  })
}

function paint({ host, product, cavW: W, cavH }: PosterJob, picture: string, frame: string, code: string): Promise<void> {
  const ctx = createCanvasContext(CANVAS_ID, host)
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, W, cavH)
  ctx.drawImage(picture, 0, 0, W, W)
  // Later drawing covers earlier, so the frame goes over the picture and the price over both.
  ctx.drawImage(frame, 0, 0, W, W)
  ctx.setFillStyle('#ffffff')
  ctx.setFontSize(12)
  ctx.fillText('¥', 0.048 * W, 0.83 * W)
  ctx.setFontSize(18)
  const price = String(product.goodsPrice ?? '')
  ctx.fillText(price, 0.076 * W, 0.83 * W)
  // Measured while the font is still 18, the size the price was drawn in. At W = 250 the price
  // starts at 19 and the suffix at 21 plus this width, a gap of 2.
  const priceWidth = ctx.measureText(price).width
  ctx.setFontSize(12)
  ctx.fillText('起', 0.084 * W + priceWidth, 0.83 * W)
  ctx.setFontSize(18)
  ctx.fillText(product.title ?? '', 0.048 * W, 0.96 * W)
  ctx.setFillStyle('#777777')
  ctx.setFontSize(14)
  ctx.fillText('产地：' + (product.origin ?? ''), 0.048 * W, 1.08 * W)
  ctx.fillText('数量：' + String(product.goodsAmount ?? '') + (product.unitName ?? ''), 0.048 * W, 1.32 * W)
  ctx.drawImage(code, 0.676 * W, 1.04 * W, 0.22 * W, 0.22 * W)
  ctx.setFillStyle('#777777')
  ctx.setFontSize(14)
  ctx.fillText('长按查看详情', 0.62 * W, 1.32 * W)
  return new Promise((resolve) => ctx.draw(false, resolve))
}

/** Draws the product's poster with its mini-program code and shares it to Moments; a poster that cannot be made ends silently. */
export async function sharePoster(job: PosterJob): Promise<void> {
  showToast({ title: '图片生成中', icon: 'loading' })
  const id = String(job.product.id ?? '')
  const res = await getQrCode({ page: PRODUCT_ROUTE, scene: `id=${id}` })
  if (res.code !== 0 || !res.data) return
  const bitmap = new Bitmap('poster-code')
  const code = await saveCode(bitmap, res.data)
  // On this path saveCode has already cleared the bitmap.
  if (!code) return
  const asked = Promise.all([getImageInfo({ src: job.picture }), getImageInfo({ src: POSTER_FRAME })])
  bitmap.clear()
  // One failed picture rejects the pair; the two nulls turn that into the quiet return below.
  const [picture, frame] = await asked.catch(() => [null, null])
  if (!picture || !frame) return
  await paint(job, picture.path, frame.path, code)
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))
  hideToast()
  const { tempFilePath } = await canvasToTempFilePath({ canvasId: CANVAS_ID, x: 0, y: 0, width: job.cavW, height: job.cavH, fileType: 'jpg' }, job.host)
  job.done()
  await share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: tempFilePath })
}
