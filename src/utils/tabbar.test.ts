/*
 * Runs getTabbar against the platform's own tab bar object, with only the ad request mocked. Each
 * test sets the answer of getAdList, awaits the promise and then reads tabBar to see what was
 * restyled. The bar is shared, mutable state, so its items and middle button are put back to their
 * defaults before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TAB_BAR } from '@/pages'
import { tabBar } from '@/platform'
import { getTabbar } from './tabbar'

/**
 * Vitest lifts vi.mock above the imports, so the function its factory hands out has to be created
 * by vi.hoisted to exist in time.
 */
const getAdList = vi.hoisted(() => vi.fn())
vi.mock('@/api/common', () => ({ getAdList }))

const ad = (newsTitle: string, path: string) => ({ id: 1, newsTitle, path, url: '', content: '' })

describe('getTabbar', () => {
  beforeEach(() => {
    tabBar.items.forEach((item, i) => Object.assign(item, TAB_BAR.items[i]))
    tabBar.midButton = null
    getAdList.mockReset()
  })

  it('asks ad position 986 and leaves a gap where the "发布" ad stands between others', async () => {
    const answer = { code: 0, msg: '', data: { adList: [ad('首页', '/a.png'), ad('发布', '/m.png'), ad('我的', '/c.png')] } }
    getAdList.mockResolvedValue(answer)
    await expect(getTabbar()).resolves.toBe(answer)
    expect(getAdList).toHaveBeenCalledWith({ adPositionId: 986 })
    expect(tabBar.midButton).toEqual({ width: '68px', height: '45px', iconWidth: '34px', iconPath: '/m.png' })
    // The "发布" ad sits at index 1, so tab 1 keeps its defaults, "我的" at index 2 restyles tab 2,
    // and tab 3 has no ad.
    expect(tabBar.items.map((i) => [i.text, i.iconPath, i.selectedIconPath])).toEqual([
      ['首页', '/a.png', '/a.png'],
      [TAB_BAR.items[1].text, TAB_BAR.items[1].iconPath, TAB_BAR.items[1].selectedIconPath],
      ['我的', '/c.png', '/c.png'],
      [TAB_BAR.items[3].text, TAB_BAR.items[3].iconPath, TAB_BAR.items[3].selectedIconPath],
    ])
  })

  it('rejects a failed answer ("0" counts as success) and leaves the bar alone', async () => {
    getAdList.mockResolvedValue({ code: '0', msg: '', data: { adList: [] } })
    await expect(getTabbar()).resolves.toMatchObject({ code: '0' })
    const refused = { code: 500, msg: '服务繁忙', data: null }
    getAdList.mockResolvedValue(refused)
    await expect(getTabbar()).rejects.toBe(refused)
    expect(tabBar.items.map((i) => i.text)).toEqual(TAB_BAR.items.map((i) => i.text))
  })
})
