/*
 * Mounts a template with the helpers installed as a plugin, to show that they are reachable by
 * name without an import.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installHelpers } from './helpers'

describe('page helpers', () => {
  it('reach every template: formatters through $filters, checks through $regular', () => {
    const page = mount(
      {
        template:
          "<p>{{ $filters.addCurrency($calc.multiply('19.9', 3), '￥') }}|{{ $filters.formatDate('2024-01-05', 'yyyy.mm.dd') }}|{{ $regular.checkPhone('13812345678') }}|{{ $handleFictitious('17012345678') }}|{{ $video.get('a.jpg') }}|{{ typeof $permision }}</p>",
      },
      { global: { plugins: [{ install: installHelpers }] } },
    )
    // The first value also proves decimal arithmetic: plain 19.9 * 3 gives 59.699999999999996, not
    // 59.7.
    expect(page.text()).toBe('￥59.7|2024.01.05|true|false|false|function')
  })
})
