/*
 * Checks picture refusal by size and type, the single pick with its upload, and the pick of
 * several pictures. The platform and the permission helper are replaced by mocks that the tests
 * share, so no picker, toast or camera dialog runs. The mocks come from `vi.hoisted` because
 * `vi.mock` is lifted above ordinary declarations, and the module under test is imported after
 * them. Calls are cleared before each test that counts on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), showToast: vi.fn() }))
const guidance = vi.hoisted(() => ({ permision: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', () => platform)
vi.mock('./permision', () => guidance)

const { pickAndUpload, pickPictures, pictureRefusal } = await import('./pickPicture')

const MB = 1024 * 1024
const png = (size: number) => ({ size, type: 'image/png' })

describe('pictureRefusal', () => {
  // Sizes are rounded to two decimals before the comparison: 10.004 MB becomes 10.00 and passes,
  // 10.01 MB stays above 10. The bad file comes second in two rows, which fails if only the first
  // is checked.
  it.each([
    ['10.00 MB after rounding', [png(10.004 * MB)], null],
    ['10.01 MB', [png(10.01 * MB)], '请上传10M以内的图片'],
    ['a large second picture', [png(1000), png(11 * MB)], '请上传10M以内的图片'],
    ['a second file that is no picture', [png(1000), { size: 10, type: 'text/html' }], '只能上传 PNG、JPG、GIF、WEBP 格式的图片'],
  ])('%s', (_case, files, want) => {
    expect(pictureRefusal(files)).toBe(want)
  })

  // 1.304 rounds to 1.30 and meets the bound, while 1.3051 rounds to 1.31 and exceeds it.
  it.each([
    ['1.304 MB, shown as 1.30', 1.304 * MB, null],
    ['1.31 MB', 1.31 * MB, '请上传1.3M以内的图片'],
    ['1.305 MB, rounded up to 1.31', 1.3051 * MB, '请上传1.3M以内的图片'],
  ])('a bound of 1.3 MB: %s', (_case, size, want) => {
    expect(pictureRefusal([png(size)], 1.3)).toBe(want)
  })
})

describe('pickAndUpload', () => {
  beforeEach(() => vi.clearAllMocks())

  it('hands a failed pick to the camera guidance and uploads nothing', async () => {
    const error = { errMsg: 'chooseImage:fail No Permission', code: 11 }
    platform.chooseImage.mockRejectedValue(error)
    const send = vi.fn()
    expect(await pickAndUpload(send)).toBeNull()
    expect(guidance.permision).toHaveBeenCalledWith({ name: 'camera', error })
    expect(send).not.toHaveBeenCalled()
  })

  it('gives the answer\'s data on code 0 and toasts the msg of a refusal', async () => {
    platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', ...png(100) }] })
    // `send` resolves with JSON text, since `pickAndUpload` does the parsing; the first call is
    // accepted, the second refused.
    const send = vi.fn().mockResolvedValueOnce('{"code":0,"msg":"","data":{"url":"/files/a.png"}}').mockResolvedValueOnce('{"code":1,"msg":"识别失败","data":null}')
    expect(await pickAndUpload(send)).toEqual({ url: '/files/a.png' })
    expect(send).toHaveBeenCalledWith('blob:x')
    expect(await pickAndUpload(send)).toBeNull()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '识别失败', icon: 'none' })
  })
})

describe('pickPictures', () => {
  beforeEach(() => vi.clearAllMocks())

  it('asks for the free count and keeps every picture that fits, refusing the others', async () => {
    // The index in each path shows which files survive: 0 and 2 fit, 1 is too large. Three come
    // back for a count of 2, so nothing is cut to the count here.
    const files = [png(9.99 * MB), png(15 * MB), png(10.004 * MB)].map((file, index) => ({ path: `blob:${index}`, ...file }))
    platform.chooseImage.mockResolvedValue({ tempFilePaths: files.map((file) => file.path), tempFiles: files })
    expect(await pickPictures(2)).toEqual({ files: ['blob:0', 'blob:2'], refusal: '请上传10M以内的图片' })
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
  })
})
