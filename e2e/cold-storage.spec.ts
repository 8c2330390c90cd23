/*
 * Browser tests for the cold-storage finder, its search and results pages, the choice of a city
 * and the links behind the banner. The list tests record the body of each list request and compare
 * it with the cards on screen, so paging, sorting and filtering are checked from both sides. The
 * recorder has to be attached before the finder opens, because later checks pick requests by
 * index. The first two groups differ in whether the browser grants a position, and the banner
 * group in the signed-in company's certification.
 */
import { test, expect, signIn, frame } from './fixtures'
import type { Page } from '@playwright/test'
import type { AppDriver } from './fixtures'
import { scrollToBottom as scrollBody } from './gestures'

const FINDER = '/pagesC/pages/coldStorage/index'
const SEARCH = '/pagesC/pages/coldStorage/search'
const RESULTS = '/pagesC/pages/coldStorage/searchList'
const AREA = '/pagesC/pages/coldChain/selectArea'
const DALIAN = { latitude: 38.95, longitude: 121.6 }

/**
 * The part of the request body that the tests read. Without a position the coordinates are empty
 * strings, not absent, and name is sent only by a search.
 */
interface ListAsk {
  pageNo: number
  entity: { latitude: number | ''; longitude: number | ''; categoryTypeIds: number[]; cityName: string; searchType: number; name?: string }
}

/**
 * Returns the live array, which the listener goes on filling after the call. An entry is added
 * when a request is sent, not when it is answered, so tests wait for the cards or poll before they
 * look at the last one.
 */
const listAsks = (page: Page) => {
  const seen: ListAsk[] = []
  page.on('request', (r) => {
    if (r.url().includes('/findStoragePageList')) seen.push(JSON.parse(r.postData() ?? '{}'))
  })
  return seen
}
/**
 * main is the element that scrolls on these pages, so scroll positions are read from it and not
 * from the window.
 */
const body = (app: AppDriver, route: string) => app.page$(route).locator('main')
const scrollToBottom = (app: AppDriver, route: string) => scrollBody(body(app, route))
const cards = (app: AppDriver, route = FINDER) => app.page$(route).getByTestId('storage-card')
/**
 * The text filter keeps out other status elements, such as a loading sign. A count of 0 therefore
 * means that neither of the two footer texts is shown.
 */
const footer = (app: AppDriver, route = FINDER) => app.page$(route).getByRole('status').filter({ hasText: /更多|没有/ })

test.describe('cold storage, position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: DALIAN })

  test('the located city, banner, totals and cards; paging to the end; sort and filters reload from page 1; the header fades in', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    const asked = listAsks(app.page)
    await app.open(FINDER)
    const finder = app.page$(FINDER)
    await expect(finder.getByTestId('finder-city')).toHaveText('大连市')
    await expect(finder.getByRole('button', { name: /^轮播图/ })).toHaveCount(4)
    await expect(finder.getByTestId('total-city')).toHaveText('2个')
    await expect(finder.getByTestId('total-storage')).toHaveText('26个')
    await expect(finder.getByTestId('total-area')).toHaveText('46万㎡')
    await expect(cards(app)).toHaveCount(10)
    await expect(cards(app).nth(4)).toContainText('价格面议')
    await expect(footer(app)).toHaveText('更多商品飞奔而来…')
    // Each scroll waits for the cards of the page before it. The sandbox's 23 storages come as 10,
    // 10 and 3, and the short third page ends the paging.
    await scrollToBottom(app, FINDER)
    await expect(cards(app)).toHaveCount(20)
    await scrollToBottom(app, FINDER)
    await expect(cards(app)).toHaveCount(23)
    await expect(footer(app)).toHaveText('没有更多数据了')
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 3])
    // toEqual is strict about extra keys, so this also shows that the plain list sends no name.
    expect(asked[0].entity).toEqual({ ...DALIAN, categoryTypeIds: [], cityName: '大连市', searchType: 0 })

    // the bar comes under the header, and the header is white once it is there
    const bar = finder.getByTestId('filter-bar')
    await bar.getByRole('button', { name: '综合推荐' }).click()
    await app.page.getByRole('listbox', { name: '排序' }).getByRole('option', { name: '离我最近' }).click()
    await expect(cards(app)).toHaveCount(10)
    // Index 3 is the fourth request, after the three pages above, so this also proves that nothing
    // else was asked in between. The new list replaces the old one: 10 cards, not 33.
    expect(asked[3]).toMatchObject({ pageNo: 1, entity: { ...DALIAN, searchType: 1 } })
    await expect(cards(app).first()).not.toContainText('大连湾冷链物流园')
    const header = finder.getByTestId('finder-header')
    await expect.poll(() => header.evaluate((h) => getComputedStyle(h).getPropertyValue('--head-alpha'))).toBe('1')
    const headerBox = (await header.boundingBox())!
    await body(app, FINDER).evaluate((main) => main.scrollBy(0, 300))
    // The bar stops one pixel up under the header: a header at y 0 and 88 high leaves it at 87.
    // The header was measured before the scroll, which relies on it staying in place while main
    // moves.
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y)).toBe(Math.round(headerBox.y + headerBox.height) - 1)

    await bar.getByRole('button', { name: '经营类型' }).click()
    const business = app.page.getByRole('group', { name: '经营类型' })
    await business.getByRole('button', { name: '冷库租赁' }).click()
    await business.getByRole('button', { name: '分拣加工' }).click()
    await business.getByRole('button', { name: '确认' }).click()
    // The badge counts the choices within one filter, here the two that were just confirmed.
    await expect(bar.getByTestId('filter-count')).toHaveText('2')
    await bar.getByRole('button', { name: '冷库类型' }).click()
    await app.page.getByRole('group', { name: '冷库类型' }).getByRole('button', { name: '气调库' }).click()
    await app.page.getByRole('group', { name: '冷库类型' }).getByRole('button', { name: '确认' }).click()
    await expect(cards(app)).toHaveCount(4)
    // Both filters end up in one list of ids, two from the first and one from the second, and the
    // order counts in this comparison. The sort chosen earlier is still sent along.
    expect(asked.at(-1)).toMatchObject({ pageNo: 1, entity: { categoryTypeIds: [13, 14, 25], searchType: 1 } })
    await expect(footer(app)).toHaveCount(0)

    // "重置" and a tap outside leave what was applied
    const before = asked.length
    await bar.getByRole('button', { name: '经营类型' }).click()
    await business.getByRole('button', { name: '重置' }).click()
    await expect(business.getByRole('button', { name: '冷库租赁' })).toHaveAttribute('aria-pressed', 'false')
    // A click goes to the middle of an element by default. The position moves it low on the layer,
    // outside the open group.
    await finder.getByTestId('filter-layer').click({ position: { x: 10, y: 700 } })
    await expect(business).toHaveCount(0)
    // Two filters are applied by now and each has its badge; the first one belongs to 经营类型.
    await expect(bar.getByTestId('filter-count').first()).toHaveText('2')
    // Neither the reset nor the closing sent a request, since only 确认 applies a choice.
    expect(asked).toHaveLength(before)
  })

  test('a search by name opens the results on their own filters; back keeps the text; one results page at a time', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    const asked = listAsks(app.page)
    await app.open(FINDER)
    // The search needs a city: without one the finder answers with a notice instead of opening the
    // search page. The city is also expected in the request further down.
    await expect(app.page$(FINDER).getByTestId('finder-city')).toHaveText('大连市')
    await app.page$(FINDER).getByRole('button', { name: '搜索冷库' }).click()
    const search = app.page$(SEARCH)
    const input = search.getByRole('searchbox', { name: '搜索冷库' })
    // The button reads 取消 while the box is empty and 搜索 once there is text in it.
    await expect(search.getByRole('button', { name: '取消' })).toBeVisible()
    await input.fill('冷库')
    await search.getByRole('button', { name: '搜索' }).click()
    const results = app.page$(RESULTS)
    await expect(cards(app, RESULTS).first()).toBeVisible()
    await expect(results.getByRole('button', { name: '修改搜索' })).toHaveText(/冷库/)
    // allTextContents takes what is there and does not wait, so the first card has to be visible
    // before this loop.
    for (const card of await cards(app, RESULTS).allTextContents()) expect(card).toContain('冷库')
    // Although the position is granted, a search by name sends empty coordinates and keeps only
    // the city.
    expect(asked.at(-1)).toEqual({ pageNo: 1, pageSize: 10, entity: { longitude: '', latitude: '', categoryTypeIds: [], cityName: '大连市', searchType: 0, name: '冷库' } })

    await results.getByTestId('filter-bar').getByRole('button', { name: '综合推荐' }).click()
    await app.page.getByRole('option', { name: '离我最近' }).click()
    // The results have filters of their own, and even nearest-first is sent without coordinates
    // here.
    await expect.poll(() => asked.at(-1)?.entity).toMatchObject({ searchType: 1, latitude: '', longitude: '' })

    await results.getByRole('button', { name: '修改搜索' }).click()
    await expect(input).toHaveValue('冷库')
    // Put unescaped into a query, this text would be cut at the "&", and the lone "%" would make
    // decodeURIComponent throw. The heading and the request both have to show it whole.
    await input.fill('港 & 湾=%')
    await input.press('Enter')
    await expect(results.getByRole('button', { name: '修改搜索' })).toHaveText(/港 & 湾=%/)
    // The second search must not stack another results page on the first, or the back button would
    // lead through outdated results.
    await expect(frame(app.page, RESULTS)).toHaveCount(1)
    await expect.poll(() => asked.at(-1)?.entity.name).toBe('港 & 湾=%')
    await expect(results.getByText('该条件下没有冷库哦~')).toBeVisible()

    await results.getByRole('button', { name: '返回' }).click()
    // Emptying the box brings 取消 back, which the next step needs to leave the search.
    await input.fill('')
    await search.getByRole('button', { name: '取消' }).click()
    await expect(app.top()).toHaveAttribute('data-route', FINDER)
  })
})

test.describe('cold storage, position refused', () => {
  test('the no-city state; a chosen city and back; the same city keeps the list where it was; a new visit locates again', async ({ app, context }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // Sets a position without the right to read it, so locating still fails. It comes into use
    // when the permission is granted at the end.
    await context.setGeolocation(DALIAN)
    const asked = listAsks(app.page)
    await app.open(FINDER)
    const finder = app.page$(FINDER)
    await expect(finder.getByText('您还未开启定位，定位后才可以查看冷库')).toBeVisible()
    await expect(finder.getByTestId('finder-city')).toHaveText('定位失败')
    await finder.getByRole('button', { name: '搜索冷库' }).click()
    const tip = app.page.getByRole('dialog').filter({ hasText: '定位失败，无法搜索' })
    await tip.getByRole('button', { name: '取消' }).click()

    await finder.getByRole('button', { name: '手动选择位置' }).click()
    // the area page offers the location settings too
    await app.page.getByRole('dialog').filter({ hasText: '请打开定位服务' }).getByRole('button', { name: '取消' }).click()
    await app.page$(AREA).getByTestId('hot-cities').getByRole('button', { name: '大连' }).click()
    await expect(finder.getByTestId('finder-city')).toHaveText('大连')
    await expect(cards(app)).toHaveCount(10)
    // The first recorded request is already the one for the chosen city, so nothing was asked
    // while there was no city. The name is sent as chosen, 大连, where locating gives 大连市.
    expect(asked[0].entity).toMatchObject({ cityName: '大连', latitude: '', longitude: '' })

    await scrollToBottom(app, FINDER)
    await expect(cards(app)).toHaveCount(20)
    // Remembered with two pages loaded, so that a list rebuilt from page 1 would show up as a
    // different position.
    const at = await body(app, FINDER).evaluate((main) => main.scrollTop)
    await finder.getByRole('button', { name: '选择城市' }).click()
    await app.page.getByRole('dialog').filter({ hasText: '请打开定位服务' }).getByRole('button', { name: '取消' }).click()
    await app.page$(AREA).getByTestId('hot-cities').getByRole('button', { name: '大连' }).click()
    await expect(app.top()).toHaveAttribute('data-route', FINDER)
    await expect(cards(app)).toHaveCount(20)
    expect(await body(app, FINDER).evaluate((main) => main.scrollTop)).toBe(at)
    // The two requests are pages 1 and 2 of the first choice; picking the same city again added
    // none.
    expect(asked).toHaveLength(2)

    await finder.getByRole('button', { name: '选择城市' }).click()
    await app.page.getByRole('dialog').filter({ hasText: '请打开定位服务' }).getByRole('button', { name: '取消' }).click()
    await app.page$(AREA).getByTestId('hot-cities').getByRole('button', { name: '北京' }).click()
    await expect(cards(app)).toHaveCount(3)
    // A different city starts over at page 1, and its 3 cards replace the 20 from before.
    expect(asked.at(-1)).toMatchObject({ pageNo: 1, entity: { cityName: '北京' } })

    await finder.getByRole('button', { name: '返回' }).click()
    // until the back lands, the address still names the finder and typing it again changes nothing
    await expect(app.top()).not.toHaveAttribute('data-route', FINDER)
    await context.grantPermissions(['geolocation'])
    await app.open(FINDER)
    await expect(app.page$(FINDER).getByTestId('finder-city')).toHaveText('大连市')
  })
})

test.describe('cold storage banner links', () => {
  // n counts from 1, as the slides' labels do. The tests click with dispatchEvent, which does not
  // wait for a slide to be in view.
  const slide = (app: AppDriver, n: number) => app.page$(FINDER).getByRole('button', { name: `轮播图${n}` })

  test('a company under review is told to wait', async ({ app }) => {
    // The three tests tap the same first slide; the account alone decides between waiting,
    // certification and the form.
    await signIn(app.page, 'sandbox-reviewing', { member: true })
    await app.open(FINDER)
    await slide(app, 1).dispatchEvent('click')
    const dialog = app.page.getByRole('dialog').filter({ hasText: '您的企业身份正在审核，请耐心等待' })
    await expect(dialog).toContainText('企业身份审核中')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(app.top()).toHaveAttribute('data-route', FINDER)
  })

  test('an uncertified company is led to certification; a tab link switches tab', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(FINDER)
    await slide(app, 1).dispatchEvent('click')
    const dialog = app.page.getByRole('dialog').filter({ hasText: '您还没有企业认证' })
    await dialog.getByRole('button', { name: '去认证' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/authIdent/enterprise')
    await app.top().getByRole('button', { name: '返回' }).first().click()
    // The finder has to be on top again before the next slide is tapped.
    await expect(app.top()).toHaveAttribute('data-route', FINDER)
    await slide(app, 3).dispatchEvent('click')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/shop/index')
  })

  test('a certified company opens the credit-term form', async ({ app }) => {
    await signIn(app.page, 'sandbox-seller', { member: true })
    await app.open(FINDER)
    await slide(app, 1).dispatchEvent('click')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/paymentDays/index')
  })
})
