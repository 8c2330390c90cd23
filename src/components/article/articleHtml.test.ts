// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { applyKeptStyles, sanitizeHtml } from '@/utils/safeHtml'
import { fitImages } from './articleText'

/**
 * The order matters: the rewrite works on the HTML text, the sanitiser then builds the nodes, and
 * the kept styles are applied to the nodes in the host.
 */
const render = (html: string) => {
  const host = document.createElement('div')
  host.replaceChildren(sanitizeHtml(fitImages(html)))
  applyKeptStyles(host)
  return host
}

describe('article pictures through the sanitiser', () => {
  it('keep the width rule and lose their own sizes', () => {
    const img = render('<p><img src="/files/a.png" width="1200" style="position: fixed; width: 1200px" alt="图"></p>').querySelector('img')!
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.position).toBe('')
    expect(img.style.width).toBe('')
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.getAttribute('src')).toBe('/files/a.png')
  })

  it('lose their handlers whatever the rewrite did', () => {
    // `fitImages` removes only height, width, style and alt, so the handler and the script address
    // are left for the sanitiser to take out.
    const host = render('<img src="/x.png" onerror="alert(1)"><img src="javascript:alert(1)">')
    expect(host.innerHTML).not.toMatch(/onerror|javascript:/)
  })
})
