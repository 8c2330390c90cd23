import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { uploadImg } from '@/api/listing'
import { uploadVideo } from '@/api/common'
import { addMedia, type MediaHost } from './addMedia'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showActionSheet: vi.fn(),
  showToast: vi.fn(),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  getFileInfo: vi.fn(),
  requireNativePlugin: vi.fn(),
}))
vi.mock('@/api/listing', () => ({ uploadImg: vi.fn() }))
vi.mock('@/api/common', () => ({ uploadVideo: vi.fn() }))
vi.mock('@/utils/permision', () => ({ permision: vi.fn() }))

const MB = 1024 * 1024
const picture = (mb: number, type = 'image/png') => ({ path: `blob:${mb}`, size: mb * MB, type, name: 'p.png' })
const record = (url: string) => ({ large: url, medium: url, source: url, thumbnail: url, order: '' })
const answer = (data: unknown, code = 0) => JSON.stringify({ code, msg: code ? '上传失败' : '', data })

function host(count = 0): MediaHost & { list: ReturnType<typeof record>[] } {
  const list = Array.from({ length: count }, (_, i) => record(`/files/${i}.png`))
  return { list, uploads: { count: 0 }, entries: () => list }
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([{ title }]) => title)

beforeEach(() => vi.clearAllMocks())

describe('adding media', () => {
  it('checks every picked picture: one over 10 MB refuses the whole pick', async () => {
    vi.mocked(platform.showActionSheet).mockResolvedValue(1)
    vi.mocked(platform.chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [picture(2), picture(12)] })
    await addMedia(host())
    expect(toasts()).toEqual(['请上传10M以内的图片'])
    expect(uploadImg).not.toHaveBeenCalled()
  })

  it('offers the album five less the entries and the uploads under way, and no late answer makes a sixth', async () => {
    const form = host(3)
    let finish: (text: string) => void = () => undefined
    vi.mocked(uploadImg).mockReturnValue(new Promise((resolve) => (finish = resolve)))
    vi.mocked(platform.showActionSheet).mockResolvedValue(1)
    vi.mocked(platform.chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [picture(1)] })
    await addMedia(form)
    expect(platform.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2, sourceType: ['album'] }))
    expect(form.uploads.count).toBe(1)

    await addMedia(form)
    expect(platform.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1 }))
    await addMedia(form)
    expect(toasts()).toEqual(['最多上传5张图片/视频'])

    form.list.push(record('/files/x.png'), record('/files/y.png'))
    finish(answer(record('/files/late.png')))
    await flushPromises()
    expect(form.list).toHaveLength(5)
    expect(form.uploads.count).toBe(0)
  })

  it('refuses an album video over 180 MB but uploads a camera video of any size', async () => {
    const form = host()
    vi.mocked(platform.showActionSheet).mockResolvedValue(2)
    vi.mocked(platform.chooseVideo).mockResolvedValue({ ...picture(200, 'video/mp4'), tempFilePath: 'blob:200' })
    await addMedia(form)
    expect(toasts()).toEqual(['请上传180M以内的视频'])

    vi.mocked(uploadVideo).mockResolvedValue(answer({ url: '/files/upload/v.mp4' }))
    vi.mocked(platform.getFileInfo).mockResolvedValue({ size: 200 * MB, type: 'video/mp4' })
    vi.mocked(platform.requireNativePlugin).mockReturnValue({ open: (_options, callback) => callback({ type: 'video', mp4: 'blob:clip' }) })
    vi.mocked(platform.showActionSheet).mockResolvedValue(0)
    await addMedia(form)
    await flushPromises()
    expect(uploadVideo).toHaveBeenCalledWith({ file: 'blob:clip' })
    expect(form.list.map((entry) => entry.source)).toEqual(['/files/upload/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_h'])
  })

  it('a refused upload shows its msg and adds nothing', async () => {
    const form = host()
    vi.mocked(platform.showActionSheet).mockResolvedValue(1)
    vi.mocked(platform.chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [picture(1)] })
    vi.mocked(uploadImg).mockResolvedValue(answer(null, 1))
    await addMedia(form)
    await flushPromises()
    expect(toasts()).toEqual(['上传失败'])
    expect(form.list).toEqual([])
  })
})
