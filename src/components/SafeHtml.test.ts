// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { XSS_PAYLOADS } from '@/probe/xssPayloads'
import { defuse } from '@/utils/safeHtml'
import SafeHtml from './SafeHtml.vue'

/**
 * Mounts into the real document body, so a view that is not unmounted stays there for the
 * following cases.
 */
const render = (html: string) => mount(SafeHtml, { props: { html }, attachTo: document.body })

// Nothing that runs script, leaves for another address, frames, posts or overlays may survive.
const DANGER = /<(script|iframe|frame|object|embed|form|input|button|style|link|meta|base|svg|math|textarea|noscript|template)\b|\son\w+=|javascript:|data:text|position|z-index|\sid=|\sclass=|\sname=/i

describe('SafeHtml drops well-known XSS payloads', () => {
  it.each(XSS_PAYLOADS)('%s', (_case, payload) => {
    const view = render(payload)
    // `innerHTML` is the serialised DOM, where a space precedes each attribute however the payload
    // was spaced. That is why the pattern can require whitespace before `on...=`.
    expect(view.element.innerHTML).not.toMatch(DANGER)
    expect(view.element.querySelectorAll('[data-safe-style]')).toHaveLength(0)
    view.unmount()
  })
})

// The page's policy reports every inline handler, style attribute, style sheet and base address
// that any parse meets, so the markup DOMPurify parses must already hold none of them.
it.each(XSS_PAYLOADS)('the parse before sanitising meets nothing the page policy reports: %s', (_case, payload) => {
  // Runs `defuse` alone, without the component, to look at the markup before sanitising.
  // `DOMParser` builds a document in which scripts do not run.
  const parsed = new DOMParser().parseFromString(defuse(payload), 'text/html')
  const elements = [...parsed.querySelectorAll('*')]
  // Elements inside an SVG keep their lower-case tag name, so without `toUpperCase` a `style`
  // nested there would slip past this list.
  expect(elements.filter((e) => ['STYLE', 'BASE', 'LINK', 'META'].includes(e.tagName.toUpperCase()))).toEqual([])
  // Matches names that begin with `on`, but `style` only as the whole name, so `data-safe-style`
  // is allowed at this stage.
  expect(elements.flatMap((e) => e.getAttributeNames()).filter((n) => /^on|^style$/i.test(n))).toEqual([])
})

describe('SafeHtml keeps what articles need', () => {
  it.each([
    ['text formatting', '<p><strong>粗</strong><em>斜</em><u>下</u><s>删</s><br>下一行</p>'],
    ['lists', '<ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['tables', '<table><tbody><tr><td colspan="2">冷库</td></tr></tbody></table>'],
    ['pictures', '<img src="https://files.example/a.jpg" alt="带鱼" width="300">'],
    ['outside links', '<a href="https://example.com/a?b=1">外链</a>'],
    ['app routes', '<a href="/pages/shop/detail?stu=1&amp;id=5">看货</a>'],
  ])('%s', (_case, html) => {
    // Compares the full string, so each sample must be written the way a browser serialises it:
    // `&amp;` in addresses, an explicit `tbody`, double quotes and an `alt` on pictures.
    expect(render(html).element.innerHTML).toBe(html)
  })

  it.each([
    ['a picture sent without a text is marked as decoration', '<img src="/files/a.png">', '<img src="/files/a.png" alt="">'],
    ['a picture with its own text keeps it', '<img src="/files/a.png" alt="冻品">', '<img src="/files/a.png" alt="冻品">'],
  ])('%s', (_case, html, want) => {
    expect(render(html).element.innerHTML).toBe(want)
  })

  it('applies the formatting part of an inline style and nothing else', () => {
    const view = render('<p style="color: red; text-align: center; position: absolute; margin-top: -500px; font-size: 16px">中</p>')
    const p = view.element.querySelector('p')!
    expect([p.style.color, p.style.textAlign, p.style.fontSize]).toEqual(['red', 'center', '16px'])
    // A property that is not set reads as an empty string, which shows that both declarations were
    // dropped.
    expect([p.style.position, p.style.marginTop]).toEqual(['', ''])
  })

  it('hands a tapped link to the host instead of navigating', async () => {
    const view = render('<p><a href="/pages/article/detail?id=3"><span>文章</span></a></p>')
    // Both flags matter: the click lands on the inner `span` and must bubble to reach the link,
    // and `defaultPrevented` stays false on an event that is not cancelable.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    view.element.querySelector('span')!.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    // Expects the address as written in the attribute. The link's `href` property would give it
    // resolved against the page's address.
    expect(view.emitted('open')).toEqual([['/pages/article/detail?id=3']])
  })

  it('renders again when the html changes, and an absent one as nothing', async () => {
    const view = render('<p>一</p>')
    // Awaiting `setProps` waits for Vue's DOM update; reading earlier would still show the old
    // text.
    await view.setProps({ html: '<p>二</p>' })
    expect(view.text()).toBe('二')
    await view.setProps({ html: null })
    expect(view.element.innerHTML).toBe('')
  })
})

describe('SafeHtml with its pictures cleaned', () => {
  const cleaned = (html: string) => mount(SafeHtml, { props: { html, cleanPictures: true }, attachTo: document.body })

  it.each([
    ['sizes, style and alt go; src and title stay', '<img src="/files/a.png" width="1600" height="900" style="width:1600px;color:red" alt="海报" title="图">', '<img src="/files/a.png" title="图" alt="">'],
    ['a picture of another host keeps its address', '<p><img src="https://files.example/b.jpg" width="300"></p>', '<p><img src="https://files.example/b.jpg" alt=""></p>'],
    ['a script address is dropped', '<img src="javascript:alert(1)" alt="x">', '<img alt="">'],
    ['other tags keep their sizes and styles', '<table width="300"><tbody><tr><td>一</td></tr></tbody></table>', '<table width="300"><tbody><tr><td>一</td></tr></tbody></table>'],
  ])('%s', (_case, html, want) => {
    // Attribute order counts here. In the first sample `alt` stands before `title` but is expected
    // after it, so the old text has to be removed and an empty `alt` added anew; blanking it in
    // place would fail.
    expect(cleaned(html).element.innerHTML).toBe(want)
  })

  it('leaves a styled paragraph styled', () => {
    expect(cleaned('<p style="color: red">字</p>').element.querySelector('p')!.style.color).toBe('red')
  })

  it('cleans only when asked', () => {
    // Here `cleanPictures` is not passed, and Vue turns an absent boolean prop into false.
    expect(render('<img src="/a.png" width="10" alt="a">').element.innerHTML).toBe('<img src="/a.png" width="10" alt="a">')
  })

  it.each(XSS_PAYLOADS)('still drops %s', (_case, payload) => {
    const view = cleaned(payload)
    expect(view.element.innerHTML).not.toMatch(DANGER)
    // If a payload leaves no picture, the loop checks nothing and the pattern above is the only
    // test.
    for (const picture of view.element.querySelectorAll('img')) {
      // Stricter than the samples above, where `title` may stay: a payload picture that kept a
      // title would fail here.
      expect(picture.getAttributeNames().filter((n: string) => n !== 'src' && n !== 'alt')).toEqual([])
      // A missing attribute reads as `null`, so this also demands that `alt` is present.
      expect(picture.getAttribute('alt')).toBe('')
    }
    view.unmount()
  })
})
