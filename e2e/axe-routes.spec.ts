import { seriousHits } from './axe'
import { expect, test } from './fixtures'
import { WALK_ROUTES, openRoute, routeAddress, type Visitor } from './routeWalk'

// Opened first in a phone's browser, the download page sends the browser on to the app store;
// a desktop browser stays on it.
const SENDS_PHONES_AWAY = new Set(['/pages/code/index'])
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

// Every registered page, as a guest and as its fitting ready account: one test per page and
// visitor, so the walk spreads over the workers.
for (const visitor of ['guest', 'account'] as Visitor[]) {
  test.describe(`accessibility as ${visitor === 'guest' ? 'a guest' : 'the fitting account'}`, () => {
    for (const route of WALK_ROUTES) {
      test.describe(() => {
        if (SENDS_PHONES_AWAY.has(route.path)) test.use({ userAgent: DESKTOP })
        test(`${routeAddress(route)}${visitor === 'account' ? ` (${route.account})` : ''}`, async ({ app }) => {
          await openRoute(app, route, visitor)
          // the page's own loading mask covers its content until its first answer is drawn (a
          // guest's refused answer may leave it up over the sign-in prompt)
          if (visitor === 'account') await expect(app.page.locator('.loading-mask:visible, .native-mask:visible')).toHaveCount(0, { timeout: 10_000 })
          expect(await seriousHits(app.page)).toEqual([])
        })
      })
    }
  })
}
