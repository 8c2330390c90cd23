/*
 * Runs addPictures against an in-memory host while the picker, the toast, the upload call and the
 * permission helper are mocked, so a case decides what is picked and how each upload answers. The
 * results are read from the calls those mocks recorded and from the host's list, which is filled
 * in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { uploadImg } from '@/api/listing'
import { permision } from '@/utils/permision'
import { addPictures, type PictureHost } from './productPictures'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api/listing', () => ({ uploadImg: vi.fn() }))
vi.mock('@/utils/permision', () => ({ permision: vi.fn() }))

const MB = 1024 * 1024
/**
 * `mb` sets the size and `n` the path, so file(1, 3) and file(1, 4) are equally large but can be
 * told apart as blob:3 and blob:4.
 */
const file = (mb: number, n = mb) => ({ path: `blob:${n}`, size: mb * MB, type: 'image/png', name: 'p.png' })
const record = (url: string) => ({ large: url, medium: url, source: url, thumbnail: url, order: '' })
/**
 * The answer is JSON text because the upload code parses it itself. The record is present even
 * with a code other than 0, so a refusal has to be seen from the code.
 */
const answer = (url: string, code = 0) => JSON.stringify({ code, msg: '', data: record(url) })

/**
 * `pictures` returns the very array kept as `list`, so whatever is pushed through the host can be
 * read from `list`.
 */
function host(count = 0): PictureHost & { list: ReturnType<typeof record>[] } {
  const list = Array.from({ length: count }, (_, i) => record(`/files/${i}.png`))
  return { list, uploads: { count: 0 }, pictures: () => list }
}

// Recorded calls would otherwise carry over and upset the not-called check and the list of picker
// counts.
beforeEach(() => vi.clearAllMocks())

describe('adding product pictures', () => {
  it.each([
    ['the first', [file(10.01), file(1)]],
    ['a later', [file(1), file(10.01)]],
  ])('uploads none of a pick when %s file is over 10 MB', async (_name, files) => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: files })
    await addPictures(host())
    expect(showToast).toHaveBeenCalledWith({ title: '请上传10M以内的图片', icon: 'none' })
    expect(uploadImg).not.toHaveBeenCalled()
  })

  it('appends each answer in the order the uploads answer, and a refused upload adds nothing', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [file(1, 1), file(2, 2), file(3, 3)] })
    vi.mocked(uploadImg).mockImplementation(async ({ file: path }) => (path === 'blob:2' ? answer('/x.png', 1) : answer(`/${path}.png`)))
    const form = host()
    await addPictures(form)
    expect(form.list.map((p) => p.thumbnail)).toEqual(['/blob:1.png', '/blob:3.png'])
  })

  it('counts uploads under way toward the eight, so a second pick cannot pass them', async () => {
    // Five pictures leave room for three. Two uploads under way leave 8 - 5 - 2 = 1, so the second
    // pick asks for one and, although the mock hands back two files, uploads one.
    const form = host(5)
    const finish: ((text: string) => void)[] = []
    vi.mocked(uploadImg).mockImplementation(() => new Promise((resolve) => finish.push(resolve)))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [file(1, 1), file(1, 2)] })
    const first = addPictures(form)
    // Both uploads must have started before the second pick, since a place is held from the start
    // of an upload.
    await vi.waitFor(() => expect(finish).toHaveLength(2))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [file(1, 3), file(1, 4)] })
    const second = addPictures(form)
    await vi.waitFor(() => expect(finish).toHaveLength(3))
    expect(vi.mocked(chooseImage).mock.calls.map(([options]) => options?.count)).toEqual([3, 1])
    finish.forEach((resolve, i) => resolve(answer(`/late${i}.png`)))
    await Promise.all([first, second])
    expect(form.list).toHaveLength(8)
  })

  it('sends a failed pick to the camera guidance', async () => {
    const error = { code: 11 }
    vi.mocked(chooseImage).mockRejectedValue(error)
    await addPictures(host())
    expect(permision).toHaveBeenCalledWith({ name: 'camera', error })
  })
})
