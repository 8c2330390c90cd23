/**
 * The route walk's shared part: every registered page, with the address query it needs to show its
 * content and the ready account that fits it, and a way to open one and wait until it has settled.
 *
 *   WALK_ROUTES            every route of the app's page table (src/pages.ts, probe pages left out), in
 *                          table order: `{ path, query?, account, desktop? }` (`desktop`: the page is
 *                          opened as from a desktop browser, since on a phone it leaves the app at once)
 *   routeAddress(route, origin?)
 *                          the route with its query, as `app.open` takes it ("{origin}" in a query
 *                          is the app's origin: openRoute fills it in)
 *   openRoute(app, route, visitor)
 *                          opens the route as a `'guest'` (no token) or as its `'account'`, then waits
 *                          until the page has settled: its frame shown, no request under way for a
 *                          moment, no loading indicator and every picture done loading (or failed).
 *                          Call it once per test, before anything else opens a page: signing in seeds
 *                          the first load only.
 *   DIALOG_OPENERS         for the pages that carry a floating button: the name of a button that opens
 *                          one of the page's dialogs on the account's visit
 *   settle(page)           after a scroll or a tap, waits until what it asked for has come
 *   shardOf(items, count, index)
 *                          the index-th of `count` equal slices of a list, so that a walk can be
 *                          spread over several tests and so over the parallel workers.
 *
 * A ready account is named as in the README's sandbox accounts (`'seller'` is `sandbox-seller`).
 */
import { test, type Page, type Request } from '@playwright/test'
import { signIn, type AppDriver } from './fixtures'
import { sandboxPort } from './ports'

export type ReadyAccount =
  | 'buyer'
  | 'seller'
  | 'enterprise'
  | 'member'
  | 'unverified'
  | 'reviewing'
  | 'newcomer'
  | 'reader'
  | 'merchant'
  | 'opener'
  | 'applicant'
  | 'frozen'
  | 'wholesaler'

export type Visitor = 'guest' | 'account'

export interface WalkRoute {
  /** the route as the page table registers it */
  path: string
  /**
   * the address query (without "?") that the page needs to show its content; "{origin}" (also
   * encoded) stands for the app's own origin, which differs between the workers
   */
  query?: string
  /** the ready account that fits the page */
  account: ReadyAccount
  /** opened from a desktop browser's address bar: on a phone the page leaves the app at once */
  desktop?: true
}

type Row = [path: string, account?: ReadyAccount, query?: string, desktop?: 'desktop']

const q = encodeURIComponent

// Rows whose account is left out fit a plain buyer.
const ROWS: Row[] = [
  ['/pages/launch/index'],
  ['/pages/home/index'],
  ['/pages/groupBuy/index'],
  ['/pages/shop/index'],
  ['/pages/shop/detail', 'buyer', 'stu=1&id=10025'],
  ['/pages/shop/add', 'seller'],
  ['/pages/shop/search', 'buyer', 'source=0&title='],
  ['/pages/shop/search_list', 'buyer', 'val=&topStu=0'],
  ['/pages/shop/add1'],
  ['/pages/shop/report', 'buyer', 'id=10025'],
  ['/pages/shop/describe', 'buyer', `details=${q('<p>阿根廷红虾，船冻，规格 L2。</p>')}`],
  ['/pages/profile/index'],
  ['/pages/profile/feedback'],
  ['/pages/profile/black'],
  ['/pages/login/index'],
  ['/pages/agreement/index', 'buyer', 'type=5'],
  ['/pages/login/selectIdentity', 'newcomer'],
  ['/pages/login/label', 'newcomer'],
  ['/pages/code/index', 'buyer', '', 'desktop'],
  ['/pages/code/en'],
  ['/pages/article/detail', 'member', 'id=2103'],
  ['/pages/login/phone'],
  ['/pages/importAgent/index'],
  ['/pages/profile/cardInfo/index', 'seller'],
  ['/pages/profile/cardInfo/setName', 'seller', `name=${q('王海')}`],
  ['/pages/profile/openPay', 'seller'],
  ['/pages/profile/cardInfo/setPost', 'seller'],
  ['/pages/PAbank/index', 'opener'],
  ['/pages/profile/myCertify/index'],
  ['/pages/profile/about'],
  ['/pages/authIdent/realName', 'unverified'],
  ['/pages/authIdent/enterprise'],
  ['/pages/authIdent/help'],
  ['/pages/setUp/index'],
  ['/pages/setUp/privacySet/index'],
  ['/pages/special/cosco'],
  ['/pages/supplier/index'],
  ['/pages/profile/news', 'seller'],
  ['/pages/profile/order', 'member'],
  ['/pages/release/index', 'seller'],
  ['/pages/purchaseList/index', 'merchant'],
  ['/pages/purchaseList/confirmOrder', 'member', 'quantity=5&ids=100250&stu=2'],
  ['/pages/order/index', 'member'],
  ['/pages/order/articleOrder', 'member'],
  ['/pages/order/detail/index', 'member', 'id=6106'],
  ['/pages/order/detail/comment', 'member', 'id=6002'],
  ['/pages/receivingAddress/index', 'member'],
  ['/pages/receivingAddress/add', 'member'],
  ['/pages/receivingAddress/edit', 'member'],
  ['/pages/adPay/list', 'seller', 'id=2'],
  ['/pages/adPay/detail', 'seller', 'id=803'],
  ['/pages/adPay/enroll', 'seller'],
  ['/pages/adPay/index', 'seller'],
  ['/pages/inquiryOrder/index', 'enterprise'],
  ['/pages/inquiryOrder/detail', 'enterprise', 'id=8003'],
  ['/pages/collection/index'],
  ['/pages/collection/shop'],
  ['/pages/store/index', 'buyer', 'storeId=3002'],
  ['/pages/member/index'],
  ['/pages/member/clues', 'member', 'type=2'],
  ['/pages/member/shopData', 'seller'],
  ['/pages/member/shopExtend', 'seller'],
  ['/pages/withdrawal/index', 'seller'],
  ['/pages/paymentDays/index', 'seller'],
  ['/pages/rushBuy/index'],
  ['/pages/preStore/index'],
  ['/pagesA/pages/ete/index'],
  ['/pagesA/pages/frozenIndex/index', 'member'],
  ['/pagesA/pages/paytest/index'],
  ['/pagesA/pages/follow/index', 'seller'],
  ['/pagesA/pages/find/index'],
  ['/pagesA/pages/ete/enroll'],
  ['/pagesA/pages/activity/ete'],
  ['/pagesA/pages/cancelAccount/index'],
  ['/pagesA/pages/activity/eteTest'],
  ['/pagesA/pages/activity/review'],
  ['/pagesA/pages/frozenHeadlines/index', 'buyer', 'type=2'],
  ['/pagesA/pages/memberIndex/index', 'member'],
  ['/pagesA/pages/paymentDays/index', 'seller'],
  ['/pagesA/pages/paymentDays/pa', 'seller'],
  ['/pagesA/pages/paymentDays/serviceIntroduce', 'seller'],
  ['/pagesA/pages/paymentDays/applyProcess', 'seller'],
  ['/pagesA/pages/salesMallOrder/index', 'seller'],
  ['/pagesA/pages/salesMallOrder/detail', 'seller', 'id=7001'],
  ['/pagesA/pages/salesMallOrder/changePrice', 'seller', 'id=7001'],
  ['/pagesA/pages/salesMallOrder/confirmShipment', 'seller', 'id=7001'],
  ['/pagesA/pages/salesInquiryOrder/index', 'seller'],
  ['/pagesA/pages/salesInquiryOrder/detail', 'seller', 'id=8002'],
  ['/pagesA/pages/intendedCustomer/index', 'member'],
  ['/pagesA/pages/invitation/index', 'seller'],
  ['/pagesA/pages/accountCenter/index', 'seller'],
  ['/pagesA/pages/accountCenter/pingan', 'seller'],
  ['/pagesA/pages/accountCenter/wechat', 'seller'],
  ['/pagesA/pages/accountCenter/cashout', 'seller'],
  ['/pagesA/pages/accountCenter/bank_list', 'seller'],
  ['/pagesA/pages/accountCenter/wxbill', 'seller'],
  ['/pagesA/pages/accountCenter/bill', 'seller'],
  ['/pagesA/pages/accountCenter/billDetail', 'seller', 'orderId=SO202612050001&type=7&createDate=1764900000000&changeAmount=100.00'],
  ['/pagesA/pages/accountCenter/wxbillDetail', 'seller', `orderId=202612010001&type=2&createDate=${q('2026-12-01 01:20:00')}&tradeAmount=2600.00&amountType=0`],
  ['/pagesA/pages/accountCenter/tradePassword', 'seller'],
  ['/pagesA/pages/accountCenter/verifyPhone', 'seller'],
  ['/pagesA/pages/accountCenter/setNewPwd', 'seller'],
  ['/pagesA/pages/accountCenter/modifyPwd', 'seller'],
  ['/pagesA/pages/accountCenter/confirmPwd', 'seller'],
  ['/pagesA/pages/accountCenter/finishPwd', 'seller'],
  ['/pagesA/pages/accountCenter/paySuccess', 'member', `money=12.50&time=${q('2027-01-01 08:00:00')}`],
  ['/pagesA/pages/accountCenter/rechargeGold', 'seller'],
  ['/pagesA/pages/accountCenter/commonProblem', 'seller'],
  ['/pagesA/pages/accountCenter/wxcommonProblem', 'seller'],
  ['/pagesA/pages/accountCenter/serviceChargeDesc', 'seller'],
  ['/pagesA/pages/selfSupport/index', 'buyer', 'storeId=3101'],
  ['/pagesA/pages/uploadProve/index', 'seller', 'orderId=7001&type=0'],
  ['/pagesA/pages/uploadProve/detail', 'seller', 'orderId=8001&type=1'],
  ['/pagesA/pages/marketTrend/index', 'member'],
  ['/pagesA/pages/mycode/index', 'seller'],
  ['/pagesA/pages/webview/index', 'buyer', `url=${q('{origin}/h5/cold-chain-guide')}`],
  ['/pagesA/pages/view/active', 'buyer', 'type=spring'],
  ['/pagesA/pages/miduoke/index'],
  ['/pagesA/pages/shop/index', 'buyer', 'topStu=1'],
  ['/pagesA/pages/afterSales/index'],
  ['/pagesA/pages/memberServiceIntro/industryReports', 'member'],
  ['/pagesA/pages/memberServiceIntro/storeData', 'seller'],
  ['/pagesA/pages/memberServiceIntro/storePromotion', 'seller'],
  ['/pagesA/pages/wxSft/index', 'reviewing'],
  ['/pagesA/pages/wxSft/enterprise/index', 'reviewing'],
  ['/pagesA/pages/wxSft/common/Examplebusiness', 'reviewing'],
  ['/pagesA/pages/wxSft/common/ExampleID', 'reviewing'],
  ['/pagesA/pages/wxSft/common/ExampleAuth', 'reviewing'],
  ['/pagesA/pages/wxSft/individual/index', 'reviewing'],
  ['/pagesA/pages/wxSft/smallStore/index', 'reviewing'],
  ['/pagesA/pages/serviceCode/index', 'buyer', 'u=3'],
  ['/pagesA/pages/changePwd/index'],
  ['/pagesA/pages/guarantee/index'],
  ['/pagesA/pages/coupon/index'],
  ['/pagesA/pages/coupon/record'],
  ['/pagesB/pages/mall/index', 'member'],
  ['/pagesB/pages/mall/detail', 'member', 'id=4101'],
  ['/pagesB/pages/mall/search', 'member'],
  ['/pagesB/pages/mall/search_result', 'member', `val=${q('虾')}`],
  ['/pagesB/pages/mall/cartList', 'member'],
  ['/pagesB/pages/mall/confirmOrder', 'member', 'type=buyNow&ids=5104&quantity=1'],
  ['/pagesB/pages/mall/paySuccess', 'member', 'sn=RO202701010001&amount=25.00'],
  ['/pagesB/pages/mall/payFail', 'member'],
  ['/pagesB/pages/mall/orderList', 'member'],
  ['/pagesB/pages/mall/orderDetail', 'member', 'id=7908'],
  ['/pagesB/pages/mall/LogisticsInfo', 'member', 'deliveryComCode=shunfeng&transportNo=SF1402026533&img=%2Ffiles%2Flisting%2Fcover-1.svg'],
  ['/pagesB/pages/business/addProduct', 'member'],
  ['/pagesB/pages/business/addTemplates', 'member'],
  ['/pagesB/pages/business/shippingTemplates', 'member'],
  ['/pagesB/pages/business/orderList', 'member'],
  ['/pagesB/pages/business/orderRemarks', 'member', 'id=8501'],
  ['/pagesB/pages/business/changePrice', 'member', 'id=8501'],
  ['/pagesB/pages/business/confirmShipment', 'member', 'id=8503'],
  ['/pagesB/pages/business/expressList', 'member'],
  ['/pagesB/pages/business/orderDetail', 'member', 'id=8501'],
  ['/pagesB/pages/business/salesOrder', 'member'],
  ['/pagesB/pages/business/myProduct', 'member'],
  ['/pagesC/pages/coldChain/index'],
  ['/pagesC/pages/coldChain/selectArea', 'buyer', 'flag=startInput'],
  ['/pagesC/pages/coldChain/logisticsList'],
  ['/pagesC/pages/nationalPavilion/index'],
  ['/pagesC/pages/nationalPavilion/detail', 'buyer', 'id=1'],
  ['/pagesC/pages/coldStorage/index'],
  ['/pagesC/pages/coldStorage/search'],
  ['/pagesC/pages/coldStorage/searchList'],
  ['/pagesC/pages/coldStorage/detail', 'buyer', 'id=5001'],
  ['/pagesC/pages/coldStorage/map', 'buyer', `latitude=38.95&longitude=121.6&name=${q('大连港冷库')}`],
  ['/pagesC/pages/publish/index', 'seller'],
  ['/pagesC/pages/publish/release'],
  ['/pagesC/pages/publish/product', 'seller'],
  ['/pagesC/pages/publish/device', 'seller'],
  ['/pagesC/pages/findDevice/index'],
  ['/pagesC/pages/findDevice/add', 'seller'],
  ['/pagesC/pages/findDevice/tip', 'enterprise'],
  ['/pagesC/pages/findDevice/detail', 'buyer', 'id=7001'],
  ['/pagesC/pages/pay/index', 'enterprise', 'type=100'],
  ['/pagesC/pages/pay/success', 'enterprise'],
  ['/pagesC/pages/park/index'],
  ['/pagesC/pages/factory/index'],
  ['/pagesC/pages/factory/add', 'seller'],
  ['/login/index'],
  ['/pages/appUpdate/index'],
]

export const WALK_ROUTES: readonly WalkRoute[] = ROWS.map(([path, account = 'buyer', query, desktop]) => ({
  path,
  account,
  ...(query ? { query } : {}),
  ...(desktop ? { desktop: true as const } : {}),
}))

// Pages with a floating button (a chat bubble, a cart entry): a dialog the walk opens over it.
export const DIALOG_OPENERS: Readonly<Record<string, string>> = {
  '/pages/shop/detail': '询盘',
  '/pages/order/detail/index': '申请退款',
}

const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

const ORIGIN_MARK = /\{origin\}|%7Borigin%7D/g

/** The route with its query, as `app.open` takes it; `origin` fills the query's "{origin}". */
export const routeAddress = (route: WalkRoute, origin = ''): string =>
  route.query ? `${route.path}?${route.query.replace(ORIGIN_MARK, (mark) => (mark.startsWith('%') ? q(origin) : origin))}` : route.path

export function shardOf<T>(items: readonly T[], count: number, index: number): T[] {
  const size = Math.ceil(items.length / count)
  return items.slice(index * size, (index + 1) * size)
}

// Requests a page keeps open while it shows (a playing clip, a live stream) never settle.
const LONG_LIVED = new Set(['media', 'websocket', 'eventsource'])
const QUIET_MS = 300
const SETTLE_LIMIT_MS = 8000

/** Resolves once no request has been under way for QUIET_MS (or after SETTLE_LIMIT_MS). */
function untilQuiet(opened: Set<Request>): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now()
    let quietSince = Date.now()
    const tick = () => {
      if (opened.size > 0) quietSince = Date.now()
      if (Date.now() - quietSince >= QUIET_MS || Date.now() - started >= SETTLE_LIMIT_MS) resolve()
      else setTimeout(tick, 50)
    }
    tick()
  })
}

/** Watches a page's requests until `stop`; `quiet()` resolves once none has been under way for a moment. */
function watchRequests(page: Page) {
  const opened = new Set<Request>()
  const track = (request: Request) => {
    if (!LONG_LIVED.has(request.resourceType())) opened.add(request)
  }
  const done = (request: Request) => opened.delete(request)
  page.on('request', track)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    quiet: () => untilQuiet(opened),
    stop: () => {
      page.off('request', track)
      page.off('requestfinished', done)
      page.off('requestfailed', done)
    },
  }
}

const picturesDone = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete || picture.loading === 'lazy'))

/** Opens a route as a guest or as its fitting account and waits until the page has settled. */
export async function openRoute(app: AppDriver, route: WalkRoute, visitor: Visitor): Promise<void> {
  const { page } = app
  if (visitor === 'account') await signIn(page, `sandbox-${route.account}`)
  if (route.desktop) {
    await page.addInitScript((agent) => Object.defineProperty(navigator, 'userAgent', { get: () => agent }), DESKTOP_AGENT)
  }
  const requests = watchRequests(page)
  try {
    await app.open(routeAddress(route, `http://127.0.0.1:${sandboxPort(test.info().parallelIndex)}`))
    await app.top().first().waitFor({ state: 'visible' })
    await requests.quiet()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await picturesDone(page)
    await requests.quiet()
  } finally {
    requests.stop()
  }
}

/** After a scroll or a tap: waits until what it asked for has come and the pictures are drawn. */
export async function settle(page: Page): Promise<void> {
  const requests = watchRequests(page)
  try {
    await page.waitForTimeout(150)
    await requests.quiet()
    await picturesDone(page)
  } finally {
    requests.stop()
  }
}
