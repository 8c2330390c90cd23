import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import pageRecycleList from './pageRecycleList.vue'

const ROW = 50
const rowsOf = (count: number, name = '鳕鱼') => Array.from({ length: count }, (_, i) => ({ id: i + 1, name }))

/** The list in a scroller 800 px high, its rows reported 50 px high (the test DOM lays nothing out). */
function mountList(count: number, reuse = false) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('recycle-list__row') ? ROW : 0
  })
  const host = mount(
    {
      components: { pageRecycleList },
      props: ['items', 'reuse'],
      template: '<div class="scroller" style="overflow-y: auto"><p>上面的标题</p><pageRecycleList :items="items" :estimate="50" :reuse="reuse"><template #default="{ item }"><span class="row" :title="item.name">{{ item.id }}</span></template></pageRecycleList></div>',
    },
    { props: { items: rowsOf(count), reuse }, attachTo: document.body },
  )
  const scroller = host.element as HTMLElement
  Object.defineProperty(scroller, 'clientHeight', { value: 800 })
  return { host, scroller }
}

/** The scroller moved so that `y` px of the list are above its top. */
async function scrollTo(scroller: HTMLElement, y: number) {
  const list = scroller.querySelector('.recycle-list')!.parentElement!
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect)
  vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: -y } as DOMRect)
  scroller.dispatchEvent(new Event('scroll'))
  await nextTick()
}

const drawnRows = (scroller: HTMLElement) => [...scroller.querySelectorAll<HTMLElement>('.recycle-list__row:not([hidden])')]
const drawn = (scroller: HTMLElement) => drawnRows(scroller).map((row) => Number(row.textContent))

describe('pageRecycleList', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('draws as many rows at a thousand as at a hundred, and the rows near the screen as it scrolls', async () => {
    const { host, scroller } = mountList(100)
    await scrollTo(scroller, 0)
    const atHundred = drawn(scroller).length
    expect(atHundred).toBeLessThan(100)

    await host.setProps({ items: rowsOf(1000) })
    await scrollTo(scroller, 0)
    expect(drawn(scroller)).toHaveLength(atHundred)
    expect(drawn(scroller)[0]).toBe(1)

    // at the end: the last rows are drawn, the first are padding of their height
    await scrollTo(scroller, 1000 * ROW - 800)
    const rows = drawn(scroller)
    expect(rows.at(-1)).toBe(1000)
    // the screen and the rows drawn above and below it: a few screens' worth, whatever the length
    expect(rows.length).toBeLessThan(60)
    const list = scroller.querySelector<HTMLElement>('.recycle-list')!
    expect(list.style.paddingTop).toBe(`${(rows[0] - 1) * ROW}px`)
    expect(list.style.paddingBottom).toBe('0px')
  })

  it('draws a page that comes below the rows drawn, leaving the rows above as they are until the list scrolls on', async () => {
    const { host, scroller } = mountList(100)
    // at the end, as a finger brings the footer on screen
    await scrollTo(scroller, 100 * ROW - 800)
    await scrollTo(scroller, 100 * ROW - 500)
    const before = drawn(scroller)
    expect(before.at(-1)).toBe(100)

    await host.setProps({ items: rowsOf(115) })
    await nextTick()
    const after = drawn(scroller)
    expect(after[0]).toBe(before[0])
    expect(after.at(-1)).toBe(115)

    // scrolled on through the page, the rows far above are let go
    await scrollTo(scroller, 115 * ROW - 800)
    expect(drawn(scroller)[0]).toBeGreaterThan(before[0])
    expect(drawn(scroller).at(-1)).toBe(115)
  })

  it('draws the rows that come in the elements of rows let go, when it reuses them, and hides those it keeps', async () => {
    const { host, scroller } = mountList(100, true)
    // from the middle, with rows drawn above and below the screen, to the end, with none below
    await scrollTo(scroller, 50 * ROW)
    await scrollTo(scroller, 100 * ROW - 800)
    const spares = [...scroller.querySelectorAll<HTMLElement>('.recycle-list__row[hidden]')]
    expect(spares.length).toBeGreaterThan(0)
    const rows = scroller.querySelectorAll('.recycle-list__row')
    // kept after the drawn rows, out of the list a screen reader reads
    expect([...rows].slice(-spares.length)).toEqual(spares)
    expect(drawn(scroller).at(-1)).toBe(100)

    await host.setProps({ items: rowsOf(115) })
    await nextTick()
    const after = drawnRows(scroller)
    expect(after.map((row) => Number(row.textContent)).slice(-15)).toEqual(Array.from({ length: 15 }, (_, i) => 101 + i))
    expect(after.filter((row) => spares.includes(row)).length).toBe(Math.min(15, spares.length))
    expect(after.every((row) => row.getAttribute('aria-posinset') === row.textContent)).toBe(true)

    // a list given again, with the same rows changed, draws them as they are now
    await host.setProps({ items: rowsOf(115, '带鱼') })
    await nextTick()
    expect(new Set(drawnRows(scroller).map((row) => row.querySelector('.row')!.getAttribute('title')))).toEqual(new Set(['带鱼']))
  })
})
