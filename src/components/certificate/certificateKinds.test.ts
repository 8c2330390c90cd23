/*
 * Holds the picture check to the 5 MB limit with its small tolerance: 5.004 MB still passes, 5.01
 * MB is refused.
 */
import { describe, expect, it } from 'vitest'
import { pictureRefusal } from '@/utils/pickPicture'
import { CERTIFICATE_MAX_MB } from './certificateKinds'

const MB = 1024 * 1024

describe('the proof picture size check', () => {
  it.each([
    [5.004, null],
    [5, null],
    [5.01, '请上传5M以内的图片'],
  ])('a picture of %s MB gives %s', (mb, refusal) => {
    // Rounding gives whole bytes: 5.004 MB becomes 5247074.
    expect(pictureRefusal([{ size: Math.round(mb * MB), type: 'image/png' }], CERTIFICATE_MAX_MB)).toBe(refusal)
  })
})
