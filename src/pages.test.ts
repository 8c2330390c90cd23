/*
 * Checks that the few first routes are known at once, that the rest arrive with the lazily loaded
 * table, and that each route's loader finds its page or answers null. The tests share the state of
 * one pages module, and a loaded table stays in, so the first test has to run before anything else
 * loads it.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, loadPageTable, pageTableIn, routeOf, routes } from './pages'

// which page files exist, without loading them
const files = new Set(Object.keys(import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesC/**/*.vue', './login/**/*.vue'])).map((file) => file.slice(1, -4)))

describe('the page table', () => {
  it('knows the pages the app opens on load from the start, and the rest once its table is in', async () => {
    expect(['/pages/launch/index', '/pages/home/index', '/pages/shop/index', '/pages/profile/news', '/pages/profile/index'].map((path) => findRoute(path)?.isQuit)).toEqual([true, true, true, true, true])
    // Both checks must come before `routeOf`, which loads the table when the path is still
    // unknown.
    expect(findRoute('/pages/shop/detail')).toBeUndefined()
    expect(pageTableIn()).toBe(false)
    expect((await routeOf('/pages/shop/detail'))?.native).toBe(true)
    expect(await routeOf('/pages/no/such')).toBeUndefined()
    // Probe rows would be counted too, so the number holds only for a build without them.
    expect(routes).toHaveLength(182)
    // A path listed twice lengthens `routes` but not the set, while the lookup map would silently
    // keep the later row.
    expect(new Set(routes.map((route) => route.path)).size).toBe(182)
  })

  it('loads a sub-package page through its package table', async () => {
    await loadPageTable()
    const page = await findRoute('/pagesA/pages/changePwd/index')!.loader!()
    expect(page).toBeTruthy()
  })

  it('answers null for a sub-package page that has no file, so the missing page shows', async () => {
    // every sub-package page is built now; the payment test page is the one this build leaves out
    expect(import.meta.env.VITE_PAYMENT_TEST_PAGE).not.toBe('1')
    // The route has a loader; it is the lookup in the package's table that comes up empty.
    expect(await findRoute('/pagesA/pages/paytest/index')!.loader!()).toBeNull()
  })

  it('finds a main-package page in its package table exactly when its file exists', async () => {
    await loadPageTable()
    const { mainPackagePages } = await import('./mainPackagePages')
    // Compares in both directions: a file missing from the package table fails just like a table
    // entry without a file.
    for (const route of routes.filter((one) => one.pkg === 'pages')) expect(Object.hasOwn(mainPackagePages, `.${route.path}.vue`), route.path).toBe(files.has(route.path))
  })

  it.each(['/pages/launch/index', '/pages/home/index', '/pages/profile/about'])('loads %s, from the entry or through the package table', async (path) => {
    expect(await findRoute(path)!.loader!()).toBeTruthy()
  })
})
