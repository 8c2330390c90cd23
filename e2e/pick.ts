import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'

export const PICTURE = readFileSync('sandbox/fixtures/files/ad/tab-0.png')

/** A PNG of `mb` megabytes: the picture's own bytes, padded. */
export const pictureOf = (mb: number) => Buffer.concat([PICTURE, Buffer.alloc(Math.round(mb * 1024 * 1024) - PICTURE.length)])

/** Taps `slot`, takes "从相册选择" in the phone's sheet and picks `buffer` as a PNG. */
export async function pickFromAlbum(page: Page, slot: Locator, buffer: Buffer = PICTURE): Promise<void> {
  await slot.click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer })
}
