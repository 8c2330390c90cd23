/*
 * Checks the page stack: which page is on top, which stay below, which hooks run and in what
 * order, and what the hash shows. The probe page writes its hooks to window.__hookLog, and hookLog
 * reads and empties that list, so each expectation covers only what happened since the last read.
 * Buttons on the probe page drive the moves, and the tests wait for the new top page before
 * reading the log. The remaining tests cover the tab bar, reloads, bad hashes and pages that are
 * not built.
 */
import { existsSync, readFileSync } from 'node:fs'
import { test, expect } from './fixtures'

/** A registered route whose page is not built yet, while one is left. */
const unbuilt = ['src/pages.ts', 'src/pageTable.ts']
  .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\['(\/[^']+)'/g)].map(([, route]) => route))
  .find((route) => !existsSync(`src${route}.vue`))

/**
 * Reading also clears the log. A test that wants only the hooks of its next move calls this first
 * and ignores the result.
 */
const hookLog = (app: { page: import('@playwright/test').Page }) =>
  app.page.evaluate(() => {
    const log = window.__hookLog ?? []
    window.__hookLog = []
    return log
  })

/** A returning user: the launch page shows the splash with its skip button. */
const returning = (app: { page: import('@playwright/test').Page }) =>
  app.page.addInitScript(() => {
    // An init script runs before the app's own scripts at each load, so `returning` must be called
    // before the app is opened. The second value is stored as JSON, with its quotes.
    localStorage.setItem('uni_first_login_flag', 'true')
    localStorage.setItem('reminderStu', JSON.stringify('ok'))
  })

test('the app opens with the entry route first, then the tabs switch with the tab bar', async ({ app }) => {
  await returning(app)
  await app.open()
  await expect(app.page).toHaveURL(/#\/pages\/launch\/index$/)
  await expect(app.page.getByRole('navigation', { name: '主导航' })).toHaveCount(0)
  await app.top().getByRole('button', { name: '跳过' }).click()

  const bar = app.page.getByRole('navigation', { name: '主导航' })
  // 首页 comes last, so after the loop 商城 has been active once and must have gone back to the
  // inactive colour.
  for (const [text, route] of [
    ['商城', '/pages/shop/index'],
    ['消息', '/pages/profile/news'],
    ['我的', '/pages/profile/index'],
    ['首页', '/pages/home/index'],
  ]) {
    await bar.getByRole('button', { name: text }).click()
    await expect(app.page).toHaveURL(new RegExp(`#${route}$`))
    const item = bar.getByRole('button', { name: text })
    await expect(item).toHaveAttribute('aria-current', 'page')
    await expect(item).toHaveCSS('color', 'rgb(255, 122, 24)')
  }
  await expect(bar.getByRole('button', { name: '商城' })).toHaveCSS('color', 'rgb(74, 74, 74)')

  const mid = bar.getByRole('button', { name: '发布' })
  // Compares the two centres, x plus half the width. In a bar 390px wide starting at 0 the centre
  // is 195, so the button's centre must lie between 193 and 197.
  const [box, barBox] = [await mid.boundingBox(), await bar.boundingBox()]
  expect(Math.abs(box!.x + box!.width / 2 - (barBox!.x + barBox!.width / 2))).toBeLessThan(2)
  // the middle button goes through the navigation gate, which sends a guest to sign in
  await mid.click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  await expect(app.top().getByRole('tab', { name: '验证码登录' })).toBeVisible()
})

test('open, replace and back call the page hooks in order and keep the pages below', async ({ app }) => {
  await app.open('/probe/index?name=A')
  await expect(app.top().getByTestId('name')).toHaveText('A')
  expect(await hookLog(app)).toEqual(['A:onLoad', 'A:onShow', 'A:onReady'])

  await app.top().getByRole('button', { name: 'open B' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('B')
  // A is hidden before B loads, and it gets no onUnload because it stays in the stack.
  expect(await hookLog(app)).toEqual(['A:onHide', 'B:onLoad', 'B:onShow', 'B:onReady'])

  await app.top().getByRole('button', { name: 'replace R' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('R')
  // Replacing unloads B only. A, still below, gets neither onShow nor onHide.
  expect(await hookLog(app)).toEqual(['B:onUnload', 'R:onLoad', 'R:onShow', 'R:onReady'])

  await app.top().getByRole('button', { name: 'open C' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('C')
  // Drops the hooks of opening C, so the next read holds only those of going back.
  await hookLog(app)

  await app.top().getByRole('button', { name: 'back with reload' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('R')
  // Going back with reload raises R's counter, but R is not loaded again: the log shows onShow
  // without onLoad.
  await expect(app.top().getByTestId('isLoad')).toHaveText('isLoad=2')
  expect(await hookLog(app)).toEqual(['C:onUnload', 'R:onShow'])

  await app.top().getByRole('button', { name: '返回' }).click()
  // B was replaced by R, so the page under R is A.
  await expect(app.top().getByTestId('name')).toHaveText('A')
  expect(await hookLog(app)).toEqual(['R:onUnload', 'A:onShow'])
})

test('a tab switch from a deep page closes the pages above the tab', async ({ app }) => {
  await app.open('/probe/index?name=A')
  await app.top().getByRole('button', { name: 'open B' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('B')
  await hookLog(app)

  await app.top().getByRole('button', { name: 'to profile tab' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/profile\/index$/)
  // Pages close from the top down, and A gets no onShow on the way although it is uncovered for a
  // moment.
  expect(await hookLog(app)).toEqual(['B:onUnload', 'A:onUnload'])
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
  await expect(app.top().getByRole('button', { name: '登录/注册' })).toBeVisible()
  // A tab stands at the bottom of the stack, so no header offers a way back.
  await expect(app.page.locator('header button[aria-label="返回"]')).toHaveCount(0)
})

test('a reload reopens the top page from the hash, its query unchanged', async ({ app }) => {
  // Holds the characters that split a URL: unencoded, the query would end `v` at `a` and the rest
  // would become other keys or a second hash.
  const value = 'a&b#c=d%e 中文'
  await app.open(`/probe/index?name=A&v=${encodeURIComponent(value)}`)
  expect(JSON.parse((await app.top().getByTestId('query').textContent())!)).toEqual({ name: 'A', v: value })

  await app.top().getByRole('button', { name: 'open B' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('B')
  await app.page.reload()
  await expect(app.top().getByTestId('name')).toHaveText('B')
  // The hash names the top page alone, so after a reload B stands by itself and A is no longer
  // below it.
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
})

test('an unknown route or a malformed hash opens the entry page, a page not built the missing-page screen, and the app goes on', async ({ app }) => {
  await returning(app)
  // The first hash is well formed but names no route; the second has `%ZZ`, which
  // decodeURIComponent would throw on.
  for (const hash of ['#/pages/nowhere/index', '#%E4%ZZ?=&&']) {
    await app.page.goto('/' + hash)
    await expect(app.page).toHaveURL(/#\/pages\/launch\/index$/)
    await expect(app.top().getByRole('button', { name: '开屏广告' })).toBeVisible()
  }
  // a registered page not built yet shows the missing-page screen
  test.skip(!unbuilt, 'every registered page is built')
  // The route is found when the tests are loaded: the first one listed in the two source files
  // that has no .vue file. Those paths are relative, so the run has to start in the project root.
  // The query is malformed on purpose as well.
  await app.page.goto(`/#${unbuilt}?val=%ZZ`)
  await expect(app.top().getByText('页面不存在').first()).toBeVisible()
  // This page was opened with nothing below it, so back leads to the home tab.
  await app.top().getByRole('button', { name: '返回', exact: true }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(app.page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('a native-view page runs its hooks but reaches none of the page helpers', async ({ app }) => {
  await app.open('/probe/index?name=A')
  // The ordinary probe page reaches the helpers, which gives the helpers=no below something to
  // differ from.
  await expect(app.top().getByTestId('helpers')).toHaveText('helpers=yes')
  await hookLog(app)
  await app.top().getByRole('button', { name: 'open native' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('N')
  await expect(app.top().getByTestId('helpers')).toHaveText('helpers=no')
  expect(await hookLog(app)).toEqual(['A:onHide', 'N:onLoad', 'N:onShow', 'N:onReady'])
  await app.top().getByRole('button', { name: 'back with reload' }).click()
  // Even without the helpers, going back with reload from the native page still reaches A and
  // raises its counter.
  await expect(app.top().getByTestId('isLoad')).toHaveText('isLoad=2')
  expect(await hookLog(app)).toEqual(['N:onUnload', 'A:onShow'])
})
