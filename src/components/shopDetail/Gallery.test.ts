/*
 * Mounts the gallery with a video at each end and a picture between, then follows which videos are
 * paused as playback starts and the carousel moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Gallery from './Gallery.vue'

const VIDEO = (n: number) => `/v${n}.webm?x-oss-process=video/snapshot,t_0,f_jpg,ar_h`

describe('gallery', () => {
  afterEach(() => vi.restoreAllMocks())

  it('plays one video at a time and pauses the playing one when the carousel moves', async () => {
    const paused: string[] = []
    // A `function` rather than an arrow, so that `this` is the element being paused.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      paused.push(this.id)
    })
    const gallery = mount(Gallery, { props: { row: [VIDEO(0), '/p.png', VIDEO(2)] } })
    const videos = gallery.findAll('video')
    // Ids follow the position in `row`, pictures included, hence "id2" for the second video.
    expect(videos.map((v) => [v.attributes('id'), v.attributes('src'), v.attributes('preload')])).toEqual([
      ['id0', '/v0.webm', 'metadata'],
      ['id2', '/v2.webm', 'metadata'],
    ])
    await videos[0].trigger('play')
    await videos[1].trigger('play')
    expect(paused).toEqual(['id0'])
    gallery.vm.handelDetailSwiper(1)
    expect(paused).toEqual(['id0', 'id2'])
    // The counter is redrawn on the next tick; index 1 reads as "2/3".
    await gallery.vm.$nextTick()
    expect(gallery.find('.gallery__count').text()).toBe('2/3')
  })
})
