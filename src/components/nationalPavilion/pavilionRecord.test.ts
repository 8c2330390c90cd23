/*
 * Checks that any response body becomes either a complete record with plain defaults or null, and
 * that the gallery is built from the video and the pictures.
 */
import { describe, expect, it } from 'vitest'
import { galleryOf, readPavilion } from './pavilionRecord'

describe('the pavilion record', () => {
  it('parses its JSON lists and keeps the products with an id', () => {
    // information and brand arrive as JSON text, the other two lists as real arrays. The entry
    // 'stray', the number 3 and the product without an id must each drop out without losing their
    // neighbours.
    const record = readPavilion({
      id: 1,
      name: '智利',
      information: JSON.stringify([{ a: '到港' }, 'stray']),
      brand: JSON.stringify(['/b.png', 3]),
      pictureArr: ['/p.png'],
      productIdArr: [{ id: 42, images: '/i.png', title: '猪蹄' }, { title: 'no id' }],
    })
    expect(record).toMatchObject({ name: '智利', information: [{ a: '到港' }], brand: ['/b.png'], pictureArr: ['/p.png'], productIdArr: [{ id: 42, images: '/i.png', title: '猪蹄' }] })
  })

  it.each([
    ['empty', {}],
    ['broken JSON', { information: '[{', brand: '{}' }],
  ])('a body with %s fields gives empty texts and lists', (_case, body) => {
    // "[{" does not parse, while "{}" parses but is no array; both end as an empty list.
    expect(readPavilion(body)).toMatchObject({ name: '', information: [], brand: [], pictureArr: [], productIdArr: [], video: '' })
  })

  it.each([null, 'text', 3, [{ name: '智利' }]])('a body that is not an object (%o) gives nothing', (body) => {
    expect(readPavilion(body)).toBeNull()
  })

  it('puts the video\'s first frame before the pictures', () => {
    expect(galleryOf({ video: '/v.mp4', pictureArr: ['/a.png', '/b.png'] })).toEqual(['/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto', '/a.png', '/b.png'])
    expect(galleryOf({ video: '', pictureArr: ['/a.png'] })).toEqual(['/a.png'])
  })
})
