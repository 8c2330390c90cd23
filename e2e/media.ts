import type { Locator, Page } from '@playwright/test'
import { PICTURE } from './pick'

/** A few bytes that the upload routes take for an MP4 video. */
export const VIDEO = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(64)])

/** The camera view hands over a photo or a video, as the phone's camera would. */
export const answerCamera = (page: Page, type: 'image' | 'video', buffer: Buffer = type === 'image' ? PICTURE : VIDEO) =>
  page.evaluate(
    (file) => window.__outside?.answerCamera(file),
    { type, name: type === 'image' ? 'shot.png' : 'clip.mp4', mimeType: type === 'image' ? 'image/png' : 'video/mp4', base64: buffer.toString('base64') },
  )

const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger holds `from` past the long press, drags it onto `to` and lets go. */
export const longPressDrag = (page: Page, from: Locator, to: Locator): Promise<void> => touchDrag(page, from, to, 450)

/** A finger touches `from`, holds it `holdMs`, drags it onto `to` and lets go. */
export async function touchDrag(page: Page, from: Locator, to: Locator, holdMs = 0): Promise<void> {
  const start = await centre(from)
  const end = await centre(to)
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
  if (holdMs > 0) await page.waitForTimeout(holdMs)
  for (let step = 1; step <= 8; step++) {
    const point = { x: start.x + ((end.x - start.x) * step) / 8, y: start.y + ((end.y - start.y) * step) / 8 }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** A finger slides `travel` pixels to the left across `on` and lets go. */
export async function swipeLeft(page: Page, on: Locator, travel: number): Promise<void> {
  const start = await centre(on)
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
  for (let step = 1; step <= 5; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x - (travel * step) / 5, y: start.y }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
