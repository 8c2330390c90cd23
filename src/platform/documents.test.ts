/*
 * Runs Bitmap through load, save and clear, with its callbacks wrapped in promises so that a
 * failure rejects with its message. Saved files stay in a module-level map, so a path saved in one
 * test is still taken in the next.
 */
import { describe, expect, it } from 'vitest'
import { Bitmap, documentPath } from './documents'

const PNG = 'iVBORw0KGgo='

function saved(bitmap: Bitmap, path: string, overwrite = true) {
  return new Promise<string>((resolve, reject) => bitmap.save(path, { overwrite }, ({ target }) => resolve(target), (e) => reject(e.message)))
}

describe('the native bitmap', () => {
  it('saves loaded Base64 data into the documents folder', async () => {
    const bitmap = new Bitmap('code')
    await new Promise<void>((resolve, reject) => bitmap.loadBase64Data(`data:image/png;base64,${PNG}`, resolve, (e) => reject(e.message)))
    expect(await saved(bitmap, '_doc/1.png')).toBe('_doc/1.png')
    expect(documentPath('_doc/1.png')).toMatch(/#1\.png$/)
    // Depends on the save above: the path is refused only because it exists and overwrite is
    // false.
    await expect(saved(bitmap, '_doc/1.png', false)).rejects.toBe('文件已存在')
    await expect(saved(bitmap, '../1.png')).rejects.toBe('路径无效')
    bitmap.clear()
    await expect(saved(bitmap, '_doc/2.png')).rejects.toBe('没有图片数据')
  })

  // The pattern turns down all three: a type other than png or jpeg, a missing data: prefix, and
  // characters outside the Base64 alphabet.
  it.each(['data:text/html;base64,PGI+', 'iVBORw0KGgo=', 'data:image/png;base64,<script>'])('refuses %s', async (data) => {
    const failed = await new Promise<boolean>((resolve) => new Bitmap('x').loadBase64Data(data, () => resolve(false), () => resolve(true)))
    expect(failed).toBe(true)
  })

  it('has no path for a document never saved', () => {
    expect(documentPath('_doc/none.png')).toBe('')
  })
})
