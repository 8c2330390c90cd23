import type { Component } from 'vue'

// The app's fixed table of pages, entry page first. A row is [route, title, flags]:
// title null means the page draws its own header or shows none; '' is an empty system title.
type Row = [path: string, title: string | null, flags?: string]

const ROWS: Row[] = [
  // Main package pages
  ['/pages/launch/index', null, 'quit custom'],
  ['/pages/home/index', '首页', 'quit tab custom noBounce'],
  ['/pages/groupBuy/index', '花钱拼好货', 'pull'],
  ['/pages/shop/index', '商城', 'quit tab custom'],
  ['/pages/shop/detail', '详情', 'native custom'],
  ['/pages/shop/add', '我要卖货'],
  ['/pages/shop/search', '搜索'],
  ['/pages/shop/search_list', '搜索结果'],
  ['/pages/shop/add1', '我要买货'],
  ['/pages/shop/report', '举报'],
  ['/pages/shop/describe', '产品描述', 'custom'],
  ['/pages/profile/index', '我的', 'quit tab custom'],
  ['/pages/profile/feedback', '意见反馈'],
  ['/pages/profile/black', '黑名单'],
  ['/pages/login/index', '', 'whiteBar'],
  ['/pages/agreement/index', '协议'],
  ['/pages/login/selectIdentity', '选择行业身份'],
  ['/pages/login/label', ''],
  ['/pages/code/index', '下载APP'],
  ['/pages/code/en', 'Download Quorlix APP'],
  ['/pages/article/detail', '文章详情', 'custom'],
  ['/pages/login/phone', '绑定手机号'],
  ['/pages/importAgent/index', '进口代理'],
  ['/pages/profile/cardInfo/index', '编辑名片信息'],
  ['/pages/profile/cardInfo/setName', '设置名字'],
  ['/pages/profile/openPay', '开通收款'],
  ['/pages/profile/cardInfo/setPost', '设置职位'],
  ['/pages/PAbank/index', '开通结算通'],
  ['/pages/profile/myCertify/index', '商家认证'],
  ['/pages/profile/about', '关于我们'],
  ['/pages/authIdent/realName', '实名认证'],
  ['/pages/authIdent/enterprise', '企业认证'],
  ['/pages/authIdent/help', '认证帮助'],
  ['/pages/setUp/index', '设置'],
  ['/pages/setUp/privacySet/index', '隐私设置'],
  ['/pages/special/cosco', 'zuzi专项服务介绍'],
  ['/pages/supplier/index', '供应商招募'],
  ['/pages/profile/news', '消息中心', 'quit tab pull'],
  ['/pages/profile/order', '采购订单'],
  ['/pages/release/index', null, 'custom slideUp'],
  ['/pages/purchaseList/index', '采购清单'],
  ['/pages/purchaseList/confirmOrder', '确认订单'],
  ['/pages/order/index', '商城订单', 'pull'],
  ['/pages/order/articleOrder', '文章订单', 'pull'],
  ['/pages/order/detail/index', '订单详情', 'noBounce'],
  ['/pages/order/detail/comment', '商品评论'],
  ['/pages/receivingAddress/index', '收货地址'],
  ['/pages/receivingAddress/add', '新增地址'],
  ['/pages/receivingAddress/edit', '修改地址'],
  ['/pages/adPay/list', ''],
  ['/pages/adPay/detail', '详情页'],
  ['/pages/adPay/enroll', '广告位火爆招商'],
  ['/pages/adPay/index', '我的广告'],
  ['/pages/inquiryOrder/index', '报价订单', 'pull'],
  ['/pages/inquiryOrder/detail', '订单详情', 'noBounce'],
  ['/pages/collection/index', '我的收藏', 'pull'],
  ['/pages/collection/shop', '收藏店铺', 'pull'],
  ['/pages/store/index', '', 'pull'],
  ['/pages/member/index', '优采盟'],
  ['/pages/member/clues', '', 'pull'],
  ['/pages/member/shopData', '店铺经营数据'],
  ['/pages/member/shopExtend', '店铺推广'],
  ['/pages/withdrawal/index', '提现'],
  ['/pages/paymentDays/index', '申请账期服务'],
  ['/pages/rushBuy/index', '底价抢购'],
  ['/pages/preStore/index', '旺铺商城', 'custom'],
  // Sub-package pagesA
  ['/pagesA/pages/ete/index', null, 'custom whiteText'],
  ['/pagesA/pages/frozenIndex/index', '岚桥指数'],
  ['/pagesA/pages/paytest/index', '测试支付'],
  ['/pagesA/pages/follow/index', '关注的人'],
  ['/pagesA/pages/find/index', '合作'],
  ['/pagesA/pages/ete/enroll', null, 'custom whiteText'],
  ['/pagesA/pages/activity/ete', '第三届秋分冷货集市', 'custom slideUp resize'],
  ['/pagesA/pages/cancelAccount/index', '账号注销'],
  ['/pagesA/pages/activity/eteTest', '第三届秋分冷货集市', 'custom slideUp resize'],
  ['/pagesA/pages/activity/review', '第三届秋分冷货集市', 'custom slideUp resize'],
  ['/pagesA/pages/frozenHeadlines/index', '', 'pull'],
  ['/pagesA/pages/memberIndex/index', ''],
  ['/pagesA/pages/paymentDays/index', '申请账期服务'],
  ['/pagesA/pages/paymentDays/pa', '申请账期服务'],
  ['/pagesA/pages/paymentDays/serviceIntroduce', '服务介绍'],
  ['/pagesA/pages/paymentDays/applyProcess', '申请流程'],
  ['/pagesA/pages/salesMallOrder/index', '销售商城订单', 'pull'],
  ['/pagesA/pages/salesMallOrder/detail', '订单详情'],
  ['/pagesA/pages/salesMallOrder/changePrice', '订单改价'],
  ['/pagesA/pages/salesMallOrder/confirmShipment', '确认发货'],
  ['/pagesA/pages/salesInquiryOrder/index', '销售询价订单', 'pull'],
  ['/pagesA/pages/salesInquiryOrder/detail', '订单详情'],
  ['/pagesA/pages/intendedCustomer/index', '意向客户', 'pull'],
  ['/pagesA/pages/invitation/index', '邀请好友得满减券'],
  ['/pagesA/pages/accountCenter/index', '商家收款'],
  ['/pagesA/pages/accountCenter/pingan', '平安账户'],
  ['/pagesA/pages/accountCenter/wechat', '微信账户', 'custom'],
  ['/pagesA/pages/accountCenter/cashout', '提现'],
  ['/pagesA/pages/accountCenter/bank_list', '银行卡管理'],
  ['/pagesA/pages/accountCenter/wxbill', '账单明细'],
  ['/pagesA/pages/accountCenter/bill', '账单明细'],
  ['/pagesA/pages/accountCenter/billDetail', '账单详情'],
  ['/pagesA/pages/accountCenter/wxbillDetail', '账单详情'],
  ['/pagesA/pages/accountCenter/tradePassword', '交易密码'],
  ['/pagesA/pages/accountCenter/verifyPhone', '验证手机号码'],
  ['/pagesA/pages/accountCenter/setNewPwd', '设置新的交易密码'],
  ['/pagesA/pages/accountCenter/modifyPwd', '修改交易密码'],
  ['/pagesA/pages/accountCenter/confirmPwd', '确认交易密码'],
  ['/pagesA/pages/accountCenter/finishPwd', '修改成功'],
  ['/pagesA/pages/accountCenter/paySuccess', '支付成功'],
  ['/pagesA/pages/accountCenter/rechargeGold', '充值入金'],
  ['/pagesA/pages/accountCenter/commonProblem', '常见问题'],
  ['/pagesA/pages/accountCenter/wxcommonProblem', '常见问题'],
  ['/pagesA/pages/accountCenter/serviceChargeDesc', '服务费说明'],
  ['/pagesA/pages/selfSupport/index', '自营商城', 'pull'],
  ['/pagesA/pages/uploadProve/index', '上传四证'],
  ['/pagesA/pages/uploadProve/detail', '查看四证'],
  ['/pagesA/pages/marketTrend/index', '行情走势'],
  ['/pagesA/pages/mycode/index', '我的邀请二维码'],
  ['/pagesA/pages/webview/index', '霜川汇通'],
  ['/pagesA/pages/view/active', '霜川汇通'],
  ['/pagesA/pages/miduoke/index', '霜川汇通'],
  ['/pagesA/pages/shop/index', '商城', 'pull'],
  ['/pagesA/pages/afterSales/index', '售后服务'],
  ['/pagesA/pages/memberServiceIntro/industryReports', '行业报告'],
  ['/pagesA/pages/memberServiceIntro/storeData', '店铺数据'],
  ['/pagesA/pages/memberServiceIntro/storePromotion', '旺铺推广'],
  ['/pagesA/pages/wxSft/index', '选择收款主体'],
  ['/pagesA/pages/wxSft/enterprise/index', '', 'custom'],
  ['/pagesA/pages/wxSft/common/Examplebusiness', '上传营业执照'],
  ['/pagesA/pages/wxSft/common/ExampleID', '上传身份证'],
  ['/pagesA/pages/wxSft/common/ExampleAuth', '授权函'],
  ['/pagesA/pages/wxSft/individual/index', '', 'custom'],
  ['/pagesA/pages/wxSft/smallStore/index', '', 'custom'],
  ['/pagesA/pages/serviceCode/index', '添加客服企业微信'],
  ['/pagesA/pages/changePwd/index', '修改密码'],
  ['/pagesA/pages/guarantee/index', '在线交易保障', 'custom'],
  ['/pagesA/pages/coupon/index', '优惠券'],
  ['/pagesA/pages/coupon/record', '优惠券使用记录'],
  // Sub-package pagesB
  ['/pagesB/pages/mall/index', '零售', 'pull'],
  ['/pagesB/pages/mall/detail', ''],
  ['/pagesB/pages/mall/search', '搜索'],
  ['/pagesB/pages/mall/search_result', '搜索结果'],
  ['/pagesB/pages/mall/cartList', '采购清单'],
  ['/pagesB/pages/mall/confirmOrder', '确认订单'],
  ['/pagesB/pages/mall/paySuccess', '支付成功'],
  ['/pagesB/pages/mall/payFail', '支付失败'],
  ['/pagesB/pages/mall/orderList', '零售订单', 'pull'],
  ['/pagesB/pages/mall/orderDetail', ''],
  ['/pagesB/pages/mall/LogisticsInfo', '查看物流'],
  ['/pagesB/pages/business/addProduct', '添加商品'],
  ['/pagesB/pages/business/addTemplates', '新增运费模板'],
  ['/pagesB/pages/business/shippingTemplates', '运费模板'],
  ['/pagesB/pages/business/orderList', '零售订单', 'pull'],
  ['/pagesB/pages/business/orderRemarks', '订单备注'],
  ['/pagesB/pages/business/changePrice', '订单改价'],
  ['/pagesB/pages/business/confirmShipment', '确认发货'],
  ['/pagesB/pages/business/expressList', '快递公司'],
  ['/pagesB/pages/business/orderDetail', '订单详情'],
  ['/pagesB/pages/business/salesOrder', '销售订单'],
  ['/pagesB/pages/business/myProduct', '我的商品', 'pull'],
  // Sub-package pagesC
  ['/pagesC/pages/coldChain/index', null, 'custom'],
  ['/pagesC/pages/coldChain/selectArea', '选择地址', 'custom'],
  ['/pagesC/pages/coldChain/logisticsList', '物流信息', 'pull'],
  ['/pagesC/pages/nationalPavilion/index', '国家馆', 'custom whiteText'],
  ['/pagesC/pages/nationalPavilion/detail', null, 'custom whiteText'],
  ['/pagesC/pages/coldStorage/index', null, 'custom'],
  ['/pagesC/pages/coldStorage/search', '搜索'],
  ['/pagesC/pages/coldStorage/searchList', null, 'custom'],
  ['/pagesC/pages/coldStorage/detail', null, 'native custom'],
  ['/pagesC/pages/coldStorage/map', null, 'native custom'],
  ['/pagesC/pages/publish/index', '我的发布'],
  ['/pagesC/pages/publish/release', '我的采购', 'pull'],
  ['/pagesC/pages/publish/product', '我的商品', 'pull'],
  ['/pagesC/pages/publish/device', '我的设备', 'custom pull'],
  ['/pagesC/pages/findDevice/index', '找设备', 'pull'],
  ['/pagesC/pages/findDevice/add', '发布设备'],
  ['/pagesC/pages/findDevice/tip', '找设备'],
  ['/pagesC/pages/findDevice/detail', '设备详情', 'native custom'],
  ['/pagesC/pages/pay/index', '购买权益', 'custom'],
  ['/pagesC/pages/pay/success', '支付成功'],
  ['/pagesC/pages/park/index', '园区业务', 'custom whiteText'],
  ['/pagesC/pages/factory/index', '找加工厂'],
  ['/pagesC/pages/factory/add', '发布加工厂'],
  // Sub-package login
  ['/login/index', '', 'whiteBar'],
  ['/pages/appUpdate/index', null, 'custom popup'],
]

export type Animation = 'slide-in-right' | 'slide-in-bottom' | 'fade-in'

/** An overlay view a page shows and hides over itself; it runs without the page helpers. */
export interface SubNView {
  id: string
  view: string
  loader: (() => Promise<Component | null>) | null
}

export interface RouteEntry {
  path: string
  title: string | null
  custom: boolean
  isQuit: boolean
  isTabBar: boolean
  native: boolean
  pullDownRefresh: boolean
  bounce: boolean
  animation: Animation
  titleColor: '#000000' | '#ffffff'
  barBackground: string
  resizeOnKeyboard: boolean
  popup: boolean
  subNViews: SubNView[]
  pkg: 'pages' | 'pagesA' | 'pagesB' | 'pagesC' | 'login' | 'probe'
  /** resolves to null when a sub-package holds no such page */
  loader: (() => Promise<Component | null>) | null
}

export const APP_NAME = '霜川汇通'
export { ENTRY_ROUTE } from './entryRoute'
export const PAGE_BACKGROUND = '#F8F8F8'

/** Packages loaded in advance when a page opens. */
export const PRELOAD: Record<string, RouteEntry['pkg'][]> = { '/pages/home/index': ['login'] }

type PageModule = () => Promise<{ default: Component }>

// the pages the app opens on load straight from the entry; any other waits for its package's table
const FIRST_PAGES: Record<string, PageModule> = {
  '/pages/launch/index': () => import('./pages/launch/index.vue'),
  '/pages/home/index': () => import('./pages/home/index.vue'),
  '/pages/shop/index': () => import('./pages/shop/index.vue'),
}
const mainPackage = () => import('./mainPackagePages').then((table) => table.mainPackagePages)
const subPackages = () => import('./subPackagePages').then((table) => table.subPackagePages)

/** Loads the main package's page table ahead of the first page opened from it. */
export const preloadPageTable = () => mainPackage().then(() => undefined)

/** How a route's page loads; a page its package's table does not hold answers null. */
const loaderOf = (path: string): RouteEntry['loader'] => {
  const key = '.' + path + '.vue'
  const file = Object.hasOwn(FIRST_PAGES, path) ? FIRST_PAGES[path] : probeModules[key]
  if (file) return () => file().then((m) => m.default)
  if (path.startsWith('/probe/')) return null
  const table = path.startsWith('/pages/') ? mainPackage : subPackages
  return () => table().then((pages) => pages[key]?.().then((m) => m.default) ?? null)
}

const subView = (id: string, view: string): SubNView => ({ id, view, loader: loaderOf('/' + view) })

const SUB_NVIEWS: Record<string, () => SubNView[]> = {
  '/pagesA/pages/activity/ete': () => [
    subView('qelm', 'pagesA/pages/activity/popup/index'),
    subView('qelm_buy', 'pagesA/pages/activity/popup/buy'),
  ],
}

function toEntry([path, title, flags = '']: Row): RouteEntry {
  const has = (flag: string) => flags.split(' ').includes(flag)
  const loader = loaderOf(path)
  return {
    path,
    title,
    custom: has('custom'),
    isQuit: has('quit'),
    isTabBar: has('tab'),
    native: has('native'),
    pullDownRefresh: has('pull'),
    bounce: !has('noBounce'),
    animation: has('slideUp') ? 'slide-in-bottom' : has('popup') ? 'fade-in' : 'slide-in-right',
    titleColor: has('whiteText') ? '#ffffff' : '#000000',
    barBackground: has('whiteBar') ? '#ffffff' : PAGE_BACKGROUND,
    resizeOnKeyboard: has('resize'),
    popup: has('popup'),
    subNViews: Object.hasOwn(SUB_NVIEWS, path) ? SUB_NVIEWS[path]() : [],
    pkg: path.split('/')[1] as RouteEntry['pkg'],
    loader,
  }
}

// The browser-test build adds the pages under src/probe/ (hooks, calls, widgets); a file named
// native*.vue is registered as a native-view page, popup*.vue as a transparent one. Other builds
// drop this branch.
const probeModules =
  import.meta.env.VITE_PROBE_PAGES === '1' ? import.meta.glob<{ default: Component }>('./probe/*.vue') : {}
const probe: Row[] = Object.keys(probeModules).map((file) => {
  const path = file.slice(1, -'.vue'.length)
  const flags = path.startsWith('/probe/native') ? 'native' : path.startsWith('/probe/popup') ? 'custom popup' : ''
  return [path, '测试页', flags]
})

export const routes: RouteEntry[] = [...ROWS, ...probe].map(toEntry)

const byPath = new Map(routes.map((r) => [r.path, r]))

export const findRoute = (path: string): RouteEntry | undefined => byPath.get(path)

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#4A4A4A',
  selectedColor: '#ff7a18',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  fontSize: '12px',
  iconWidth: '28px',
  height: '54px',
  items: [
    { pagePath: '/pages/home/index', text: '首页', iconPath: 'static/assets/shouye.png', selectedIconPath: 'static/assets/shouye-pre.png' },
    { pagePath: '/pages/shop/index', text: '商城', iconPath: 'static/assets/shangcheng.png', selectedIconPath: 'static/assets/shangcheng-pre.png' },
    { pagePath: '/pages/profile/news', text: '消息', iconPath: 'static/assets/pre_store.png', selectedIconPath: 'static/assets/pre_store-pre.png' },
    { pagePath: '/pages/profile/index', text: '我的', iconPath: 'static/assets/wode.png', selectedIconPath: 'static/assets/wode-pre.png' },
  ] as TabItem[],
  midButton: { width: '68px', height: '45px', iconWidth: '34px', iconPath: 'static/assets/quanzi2.png' },
}
