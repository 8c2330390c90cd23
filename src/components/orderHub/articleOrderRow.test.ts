/*
 * Mounts the row of a bought article and checks that its price decides both the 付费 mark and the
 * mode handed to the open handler on a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import articleOrderRow from './articleOrderRow.vue'

const row = (price: number | string) => ({ id: 1, articleId: 2202, price, newsCover: '', title: '报告', tagName: '', formatDate: '2024-06-20' })

describe('a bought article', () => {
  // The text "0.00" is truthy, so the price has to be judged as a number for that article to count
  // as free.
  it.each([
    ['a paid one behind the login gate', 6.8, 1, true],
    ['a free one without it', 0, 99, false],
    ['a free one priced as text', '0.00', 99, false],
  ] as const)('opens %s', async (_, price, mode, marked) => {
    const openUrl = vi.fn()
    const item = mount(articleOrderRow, { props: { item: row(price) }, global: { mocks: { $handleOpenUrl: openUrl } } })
    expect(item.text().includes('付费')).toBe(marked)
    await item.trigger('click')
    expect(openUrl).toHaveBeenCalledWith('/pages/article/detail?id=2202', mode)
  })
})
