import { expect, signIn, test } from './fixtures'

// A list shows its empty view only once its first page has answered: while that page is on its way
// the user sees it loading, not "nothing here".

const EMPTY = '您还没有发布内容'

const cases = [
  { name: 'the cold-storage finder', route: '/pagesC/pages/coldStorage/index', account: 'sandbox-buyer', path: '/storageSettled/findStoragePageList', empty: '该条件下没有冷库哦~', then: 'rows' },
  { name: 'my products', route: '/pagesC/pages/publish/product', account: 'sandbox-seller', path: '/shopSupplyDemand/findMySupplyDemandListByToken', empty: EMPTY, then: 'rows' },
  { name: 'the message centre', route: '/pages/profile/news', account: 'sandbox-buyer', path: '/shopMessageLog/msgPageList', empty: '没有消息哦', then: 'empty' },
  // the member's store has no retail products yet: the empty view comes with the answer
  { name: 'my retail products', route: '/pagesB/pages/business/myProduct', account: 'sandbox-member', path: '/retailProduct/findMyRetailProductList', empty: EMPTY, then: 'empty' },
]

test.describe('a list still loading shows no empty view', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.95, longitude: 121.6 } })

  for (const { name, route, account, path, empty, then } of cases) {
    test(name, async ({ app }) => {
      await signIn(app.page, account, { member: true })
      await app.page.request.post('/__sandbox/next', { data: { path, kind: 'delay', ms: 1500 } })
      const answered = app.page.waitForResponse((response) => response.url().includes(path))
      const asked = app.page.waitForRequest((request) => request.url().includes(path))
      await app.open(route)
      await asked
      const page = app.page$(route)
      await expect(page.getByText(empty)).toBeHidden()
      await answered
      if (then === 'empty') return expect(page.getByText(empty)).toBeVisible()
      await expect(page.getByRole('article').or(page.getByTestId('storage-card')).first()).toBeVisible()
      await expect(page.getByText(empty)).toBeHidden()
    })
  }

  test('a guest, who has no messages to wait for, sees the empty message centre at once', async ({ app }) => {
    await app.open('/pages/profile/news')
    await expect(app.page$('/pages/profile/news').getByText('没有消息哦')).toBeVisible()
  })
})
