import type { Component } from 'vue'
import { FIRST_ROWS } from './firstRows'
import { retriedLoad } from './utils/retriedLoad'

// The app's fixed table of pages. A row is [route, title, flags]: title null means the page draws
// its own header or shows none; '' is an empty system title. The entry holds the rows of the pages
// the app opens on load (src/firstRows.ts); the rest (src/pageTable.ts) follow.
export type Row = [path: string, title: string | null, flags?: string]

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

/** Loads the rest of the page table and the main package's pages ahead of the first page opened from them. */
export const preloadPageTable = () => Promise.all([loadPageTable(), mainPackage()]).then(() => undefined)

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

/** The routes known so far: those of the first rows at start, every one once the table is in. */
export const routes: RouteEntry[] = [...FIRST_ROWS, ...probe].map(toEntry)

const byPath = new Map(routes.map((r) => [r.path, r]))

export const findRoute = (path: string): RouteEntry | undefined => byPath.get(path)

let tableIn = false

/** Loads the rest of the page table, once; a failed load is tried again on the next call. */
export const loadPageTable: () => Promise<void> = retriedLoad(() =>
  import('./pageTable').then(({ MORE_ROWS }) => {
    for (const entry of MORE_ROWS.map(toEntry)) {
      routes.push(entry)
      byPath.set(entry.path, entry)
    }
    tableIn = true
  }),
)

export const pageTableIn = (): boolean => tableIn

/** The route of `path`, the rest of the table loaded first when it is not among the rows known so far. */
export async function routeOf(path: string): Promise<RouteEntry | undefined> {
  if (byPath.has(path) || tableIn) return byPath.get(path)
  await loadPageTable().catch(() => undefined)
  return byPath.get(path)
}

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
