/*
 * Checks the equipment form's rules against a complete form: each refusal case blanks one or more
 * fields of a fresh copy, so the toast that comes back shows which check failed first. The other
 * cases follow a record both ways, its media joined by "|" for sending and split again when
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import type { EquipmentInfo } from '@/api/equipmentTypes'
import { categoryNameOf, cleanPrice, deviceBody, deviceRefusal, filledForm, newDeviceForm, type DeviceForm } from './deviceForm'

const picture = (address: string) => ({ large: address, medium: address, source: address, thumbnail: address, order: '' })
/**
 * The address has commas of its own, so joined media can be split again only at the "|".
 */
const VIDEO = '/files/upload/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_h'

/**
 * Passes each check of deviceRefusal but the category, which is judged by the separate level name
 * rather than by categoryId.
 */
const complete = (): DeviceForm => ({
  ...newDeviceForm(),
  name: '切片机',
  coverImage: '/files/upload/c.png',
  images: [picture('/files/upload/1.png'), picture(VIDEO)],
  categoryId: 11,
  brandName: '海融',
  price: '1200',
  provinceId: '370000',
  provinceName: '山东省',
  cityId: '370200',
  cityName: '青岛市',
  origin: '国产',
  description: '九成新',
})

describe('the equipment form', () => {
  // The cut at the first point comes before the zero check: "0.5" becomes "0" and is then emptied.
  it.each([
    ['12.5', '12'],
    ['12.5.6', '12'],
    ['05', ''],
    ['0', ''],
    ['0.5', ''],
    ['1200', '1200'],
    ['', ''],
  ])('cleans the typed price %j to %j', (typed, want) => {
    expect(cleanPrice(typed)).toBe(want)
  })

  // The city case leaves provinceId set, since one missing id is enough to refuse. The last case
  // fails three checks at once, and the order of the list picks the name.
  it.each([
    ['name', { name: '' }, '请输入设备名称'],
    ['cover', { coverImage: '' }, '请上传设备封面'],
    ['media', { images: [] }, '请上传设备图片'],
    ['brand', { brandName: '' }, '请输入设备品牌'],
    ['price', { price: '' }, '请输入设备价格'],
    ['city', { cityId: '' }, '请选择设备地址'],
    ['origin', { origin: '' }, '请选择设备产地'],
    ['description', { description: '' }, '请选择设备描述'],
    ['name before the rest', { name: '', origin: '', description: '' }, '请输入设备名称'],
  ])('stops at a missing %s', (_case, change, want) => {
    expect(deviceRefusal({ ...complete(), ...change }, '速冻隧道')).toBe(want)
  })

  it('asks for a category while none is shown, even with an id chosen', () => {
    expect(deviceRefusal(complete(), '')).toBe('请选择设备分类')
    expect(deviceRefusal(complete(), '速冻隧道')).toBeNull()
  })

  it('sends the grid as its thumbnails joined in order, a video as its still picture', () => {
    expect(deviceBody(complete()).images).toBe(`/files/upload/1.png|${VIDEO}`)
  })

  it('names the category loosely, the last match winning', () => {
    // Id 11 is both a child of the first entry and a later first-level entry. The search goes on
    // after the child matches, so the later name replaces it.
    const categories = [
      { id: 1, name: '速冻设备', cateVOList: [{ id: 11, name: '速冻隧道' }] },
      { id: 11, name: '同号一级', cateVOList: [] },
    ]
    expect(categoryNameOf(categories, '11')).toBe('同号一级')
    expect(categoryNameOf(categories, 1)).toBe('速冻设备')
    expect(categoryNameOf(categories, 99)).toBe('')
  })

  it('fills a stored record, its stored condition and price kept', () => {
    // The stored record holds its media as one string where the form holds a list, hence the cast.
    // Loading does not clean the price, so 1200.5 keeps its fraction.
    const info = { ...complete(), images: `/files/upload/1.png|${VIDEO}`, newStatusRemark: '九成新', price: 1200.5 } as unknown as EquipmentInfo
    const form = filledForm(info)
    expect(form).toMatchObject({ newStatusRemark: '九成新', price: 1200.5 })
    expect(form.images.map((entry) => [entry.thumbnail, entry.source])).toEqual([
      ['/files/upload/1.png', '/files/upload/1.png'],
      [VIDEO, VIDEO],
    ])
  })
})
