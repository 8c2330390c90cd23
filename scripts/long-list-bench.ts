// The bank bill list at a thousand bills: the seller books them, opens the list in a phone-wide
// window and, with the CPU slowed 4×, scrolls it to its end a fling at a time, page after page.
// Frames are counted as the page's animation frames arrive, and nothing else runs in the page
// while it scrolls (the end is told by the pages that came); the DOM is counted once the list has
// come to its end, after a garbage collection, so that rows let go are not counted.
import { chromium, type Page } from '@playwright/test'
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js'

const BILLS = '/pagesA/pages/accountCenter/bill'
const PAGE_CALL = '/findDetailList'
const PAGE_SIZE = 15
const BOOKED = 1000
const FRAME_MS = 1000 / 60
/** px and px/s of one fling */
const FLING = { distance: 2400, speed: 2400 }
/** the window, and where the finger starts: on the list, under its bars */
const SCREEN = { width: 375, height: 812 }
const FINGER = { x: SCREEN.width / 2, y: SCREEN.height * 0.75 }
/** flings after the last page came, to bring its rows and the footer on screen */
const FLINGS_AFTER_LAST = 2

export interface LongListFigures {
  /** share of the frames a 60 Hz screen would have drawn that were not drawn */
  dropped: number
  over50: number
  nodesFirstPage: number
  nodesEnd: number
  listenersEnd: number
  seconds: number
  /** the machine's speed unthrottled, just before and just after the scroll, as Lighthouse gauges it */
  speed: { before: number; after: number }
}

// This machine's speed can move by 2 × within minutes, and the frames at 4× move with it.
const benchmarkIndex = (page: Page) => page.evaluate<number>(`(${pageFunctions.computeBenchmarkIndex})()`)

async function book(base: string) {
  for (let i = 0; i < BOOKED; i++) {
    const answer = await fetch(`${base}/__sandbox/bank/recharge`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: 'sandbox-seller', amount: `${(i % 90) + 10}.00` }) })
    if (!answer.ok) throw new Error(`booking a bill failed: ${answer.status}`)
  }
}

/** The frames missed between animation frames, at 60 Hz, and the gaps over 50 ms. */
function frameFigures(times: number[]) {
  let expected = 0
  let over50 = 0
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1]
    expected += Math.max(1, Math.round(gap / FRAME_MS))
    if (gap > 50) over50 += 1
  }
  return { dropped: expected ? (expected - (times.length - 1)) / expected : 0, over50 }
}

export async function longListScroll(base: string, executablePath: string | undefined): Promise<LongListFigures> {
  await book(base)
  const browser = await chromium.launch({ executablePath })
  try {
    const page = await browser.newPage({ viewport: SCREEN })
    await page.goto(`${base}/__sandbox/sign-in?as=seller`)
    await page.waitForURL(/#\/pages\/profile\/index$/)
    let lastPage = false
    page.on('response', (response) => {
      if (!response.url().includes(PAGE_CALL)) return
      response.json().then(
        (answer: { data?: unknown[] }) => (lastPage ||= (answer.data?.length ?? 0) < PAGE_SIZE),
        () => undefined,
      )
    })
    await page.goto(`${base}/#${BILLS}`)
    const list = page.locator(`section.page-frame[data-route="${BILLS}"]`)
    await list.getByRole('status').filter({ hasText: '正在加载...' }).waitFor()
    const cdp = await page.context().newCDPSession(page)
    const domCounters = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return cdp.send('Memory.getDOMCounters')
    }
    const firstPage = await domCounters()
    const before = await benchmarkIndex(page)

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // as text: the script runner would name the callback's functions with a helper the page lacks
    await page.evaluate(`{
      const times = (window.frameTimes = [])
      const tick = (time) => {
        times.push(time)
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    }`)
    const started = Date.now()
    for (let fling = 0, after = 0; after < FLINGS_AFTER_LAST; fling++) {
      if (fling > 200) throw new Error('the bill list did not come to its end')
      if (lastPage) after += 1
      await cdp.send('Input.synthesizeScrollGesture', { ...FINGER, yDistance: -FLING.distance, speed: FLING.speed, gestureSourceType: 'mouse' })
    }
    const times = await page.evaluate<number[]>('window.frameTimes.splice(0)')
    const seconds = (Date.now() - started) / 1000
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const after = await benchmarkIndex(page)

    const atEnd = await list.evaluate((frame) => {
      const scroller = frame.querySelector('.page-frame__body')!
      return { footer: frame.querySelector('[role="status"]')?.textContent, left: scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight }
    })
    if (atEnd.footer !== '没有更多数据了' || atEnd.left > 2) throw new Error(`the bill list did not come to its end: ${JSON.stringify(atEnd)}`)
    const end = await domCounters()
    return { ...frameFigures(times), nodesFirstPage: firstPage.nodes, nodesEnd: end.nodes, listenersEnd: end.jsEventListeners, seconds, speed: { before, after } }
  } finally {
    await browser.close()
  }
}
