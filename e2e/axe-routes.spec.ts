import { seriousHits } from './axe'
import { expect, test } from './fixtures'
import { WALK_ROUTES, openRoute, routeAddress, type Visitor } from './routeWalk'
import { onPhone } from './signInSteps'

// Opened first in a phone's browser, the download page sends the browser on to the app store;
// a desktop browser stays on it.
const SENDS_PHONES_AWAY = new Set(['/pages/code/index'])
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

// What the walk's checker must catch, planted into a settled page: a faint text, and an empty
// layer over the page column, under which no text's contrast could be measured.
const PLANTS = [
  {
    name: 'a text of too little contrast',
    text: '冻品好货',
    style: { color: '#bbb', background: '#fff' },
    into: 'section.page-frame:visible main',
    hit: /^color-contrast .*class="planted"/,
  },
  {
    name: 'an empty layer over the whole page',
    text: '',
    style: { position: 'absolute', inset: '0', zIndex: '5', pointerEvents: 'none' },
    into: '.app-frame',
    hit: /^covered by an empty layer <div class="planted">/,
  },
]

test.describe('the walk fails on', () => {
  for (const plant of PLANTS) {
    test(plant.name, async ({ app }) => {
      await app.open('/pages/profile/about')
      await expect(app.top().getByText('关于我们')).toBeVisible()
      expect((await seriousHits(app.page)).filter((hit) => plant.hit.test(hit))).toEqual([])
      // styled through the object model: the page's content policy refuses style attributes in markup
      await app.page.locator(plant.into).first().evaluate((element, { text, style }) => {
        const planted = document.createElement(text ? 'p' : 'div')
        planted.className = 'planted'
        planted.textContent = text
        Object.assign(planted.style, style)
        // at the top, where the checker sees it in the window
        element.prepend(planted)
      }, plant)
      expect((await seriousHits(app.page)).filter((hit) => plant.hit.test(hit)).length).toBeGreaterThan(0)
    })
  }
})

// The one-key sign-in sheet opens over the sign-in page only on a phone that knows its number.
test('accessibility of the one-key sign-in sheet over the sign-in page', async ({ app }) => {
  await onPhone(app.page, { carrierNumber: '13800000002' })
  await openRoute(app, WALK_ROUTES.find((route) => route.path === '/login/index')!, 'guest')
  await expect(app.page.getByRole('dialog', { name: '本机号码一键登录' })).toBeVisible()
  expect(await seriousHits(app.page)).toEqual([])
})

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
