// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

const render = (html: string) => mount(SafeHtml, { props: { html }, attachTo: document.body })

// Nothing that runs script, leaves for another address, frames, posts or overlays may survive.
const DANGER = /<(script|iframe|frame|object|embed|form|input|button|style|link|meta|base|svg|math|textarea|noscript|template)\b|\son\w+=|javascript:|data:text|position|z-index|\sid=|\sclass=|\sname=/i

describe('SafeHtml drops well-known XSS payloads', () => {
  it.each([
    ['a script tag', '<p>hi</p><script>window.__pwned=1</script>'],
    ['an image error handler', '<img src="x" onerror="window.__pwned=1">'],
    ['svg onload', '<svg onload="window.__pwned=1"><circle r="1"></circle></svg>'],
    ['a javascript: link', '<a href="javascript:window.__pwned=1">tap</a>'],
    ['a mixed-case javascript: link', '<a href="JaVaScRiPt:window.__pwned=1">tap</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:window.__pwned=1">tap</a>'],
    ['a javascript: link with a tab inside', '<a href="java\tscript:window.__pwned=1">tap</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['an iframe srcdoc', '<iframe srcdoc="<script>window.__pwned=1</script>"></iframe>'],
    ['a form posting elsewhere', '<form action="https://evil.example/"><input name="pwd"><button>go</button></form>'],
    ['a style sheet', '<style>body{display:none}</style><p>text</p>'],
    ['a page-covering block', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">x</div>'],
    ['a background picture loading script', '<p style="background:url(javascript:window.__pwned=1)">x</p>'],
    ['an object and an embed', '<object data="evil.swf"></object><embed src="evil.swf">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['math with an xlink', '<math><mi xlink:href="data:x,<script>window.__pwned=1</script>">x</mi></math>'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></p></noscript>'],
    ['a template', '<template><img src=x onerror=window.__pwned=1></template>'],
    ['clobbering ids and names', '<img name="getElementById"><div id="app" class="page-frame">x</div>'],
    ['a click handler on a good link', '<a href="https://ok.example/" onclick="window.__pwned=1">ok</a>'],
    ['a protocol-relative picture', '<img src="//evil.example/x.png"><img src="/\\evil.example/x.png">'],
  ])('%s', (_case, payload) => {
    const view = render(payload)
    expect(view.element.innerHTML).not.toMatch(DANGER)
    expect(view.element.querySelectorAll('[data-safe-style]')).toHaveLength(0)
    view.unmount()
  })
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
    expect(render(html).element.innerHTML).toBe(html)
  })

  it('applies the formatting part of an inline style and nothing else', () => {
    const view = render('<p style="color: red; text-align: center; position: absolute; margin-top: -500px; font-size: 16px">中</p>')
    const p = view.element.querySelector('p')!
    expect([p.style.color, p.style.textAlign, p.style.fontSize]).toEqual(['red', 'center', '16px'])
    expect([p.style.position, p.style.marginTop]).toEqual(['', ''])
  })

  it('hands a tapped link to the host instead of navigating', async () => {
    const view = render('<p><a href="/pages/article/detail?id=3"><span>文章</span></a></p>')
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    view.element.querySelector('span')!.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(view.emitted('open')).toEqual([['/pages/article/detail?id=3']])
  })

  it('renders again when the html changes, and an absent one as nothing', async () => {
    const view = render('<p>一</p>')
    await view.setProps({ html: '<p>二</p>' })
    expect(view.text()).toBe('二')
    await view.setProps({ html: null })
    expect(view.element.innerHTML).toBe('')
  })
})
