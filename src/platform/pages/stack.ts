import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { ENTRY_ROUTE, PRELOAD, findRoute, preloadPageTable, routes, type RouteEntry } from '@/pages'
import { callHook, share, shareTimeline, type ShareDescription, type ShareRequest } from './hooks'
import { afterFirstScreen, firstPageOpened } from './firstScreen'
import { loadPullRefresh } from './pullRefresh'
import { buildUrl, parseUrl, type Query } from './url'
import MissingPage from './MissingPage.vue'
import { exitApp } from '../device'

export interface PageEntry {
  id: number
  path: string
  query: Query
  route: RouteEntry | undefined
  component: Component
  vm: ComponentPublicInstance | null
  title: string | null
  refreshing: boolean
  /** ids of the route's sub-views that the page has shown */
  shownSubViews: string[]
  /** the slide-in of each shown sub-view, in ms (0: none) */
  subViewSlide: Record<string, number>
  /** the page took its entry out of the share menu */
  shareHidden: boolean
}

/** What getCurrentPages() hands to pages: `$vm` is the live page, so its data can be set. */
export interface PageRecord {
  route: string
  options: Query
  $vm: ComponentPublicInstance
}

// `stack` is the open pages, bottom first; `tabs` keeps every tab page opened so far alive.
export const pageState = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

/** Stack operations run one at a time, so two quick taps never interleave their hooks. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

export const topPage = (): PageEntry | undefined => pageState.stack[pageState.stack.length - 1]

async function loadComponent(route: RouteEntry | undefined): Promise<Component> {
  if (!route?.loader) return MissingPage
  try {
    return (await route.loader()) ?? MissingPage
  } catch (error) {
    console.error(`page ${route.path} failed to load`, error)
    return MissingPage
  }
}

/** Runs `work` once the document has loaded and the main thread is free. */
function whenIdle(work: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 200))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

// A page's packages load after it has drawn, so they never compete with its own first screen.
function preloadFor(path: string): void {
  const packages = PRELOAD[path]
  if (!packages) return
  afterFirstScreen(() =>
    whenIdle(() => {
      for (const route of routes) if (packages.includes(route.pkg)) route.loader?.().catch(() => undefined)
    }),
  )
}

async function createEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  preloadFor(path)
  // a native sub-view exists with its page, so it hears what the page says as soon as it loads
  const subViews = (route?.subNViews ?? []).map((view) => view.loader?.().catch(() => null))
  const refresher = route?.pullDownRefresh ? [loadPullRefresh().catch((error: unknown) => console.error('the refresher failed to load', error))] : []
  const [component] = await Promise.all([loadComponent(route).then(markRaw), ...subViews, ...refresher])
  return reactive({ id: nextId++, path, query, route, component, vm: null, title: null, refreshing: false, shownSubViews: [], subViewSlide: {}, shareHidden: false }) as PageEntry
}

export function bindPage(entry: PageEntry, vm: ComponentPublicInstance | null): void {
  entry.vm = vm ? markRaw(vm) : null
}

async function enter(entry: PageEntry): Promise<void> {
  await nextTick()
  callHook(entry.vm, 'onLoad', { ...entry.query })
  callHook(entry.vm, 'onShow')
  firstPageOpened()
  await nextTick()
  callHook(entry.vm, 'onReady')
}

function leave(entry: PageEntry): void {
  callHook(entry.vm, 'onUnload')
  pageState.tabs = pageState.tabs.filter((tab) => tab !== entry)
}

let mirrored = ''

function mirrorHash(): void {
  const top = topPage()
  if (!top) return
  mirrored = '#' + buildUrl(top.path, top.query)
  history.replaceState(history.state, '', mirrored)
}

export const isMirroredHash = () => location.hash === mirrored

const isTabUrl = (url: string) => findRoute(parseUrl(url).path)?.isTabBar === true

/** Opens a page on top; tab pages are reached only by a tab switch. */
export function navigateTo(url: string): Promise<boolean> {
  return serial(async () => {
    if (isTabUrl(url)) return false
    const entry = await createEntry(url)
    const below = topPage()
    callHook(below?.vm ?? null, 'onHide')
    pageState.stack.push(entry)
    await enter(entry)
    mirrorHash()
    return true
  })
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    if (isTabUrl(url)) return false
    const entry = await createEntry(url)
    const current = pageState.stack.pop()
    if (current) leave(current)
    pageState.stack.push(entry)
    await enter(entry)
    mirrorHash()
    return true
  })
}

/** Closes `delta` pages, never the last one. */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), pageState.stack.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) leave(pageState.stack.pop()!)
    await nextTick()
    callHook(topPage()?.vm ?? null, 'onShow')
    mirrorHash()
    return true
  })
}

/** Closes every page, tab pages too, and opens `url` alone. */
export function reLaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url)
    while (pageState.stack.length) leave(pageState.stack.pop()!)
    for (const tab of [...pageState.tabs]) leave(tab)
    pageState.stack.push(entry)
    if (entry.route?.isTabBar) pageState.tabs.push(entry)
    await enter(entry)
    mirrorHash()
    return true
  })
}

/** Switches to a tab page: the pages above the tab close, an opened tab keeps its state. */
export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    if (!findRoute(path)?.isTabBar) return false
    const current = topPage()
    if (current?.path === path && pageState.stack.length === 1) return true
    const alive = pageState.tabs.find((tab) => tab.path === path)
    const target = alive ?? (await createEntry(path))
    while (pageState.stack.length && !pageState.stack[pageState.stack.length - 1].route?.isTabBar) {
      leave(pageState.stack.pop()!)
    }
    const shownTab = pageState.stack.pop()
    if (shownTab && shownTab !== target) callHook(shownTab.vm, 'onHide')
    pageState.stack = [target]
    if (alive) {
      await nextTick()
      callHook(target.vm, 'onShow')
    } else {
      pageState.tabs.push(target)
      await enter(target)
    }
    mirrorHash()
    return true
  })
}

export function getCurrentPages(): PageRecord[] {
  return pageState.stack
    .filter((entry) => entry.vm)
    .map((entry) => ({ route: entry.path.slice(1), options: { ...entry.query }, $vm: entry.vm! }))
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export function beginRefresh(entry: PageEntry): void {
  if (!entry.route?.pullDownRefresh || entry.refreshing) return
  entry.refreshing = true
  callHook(entry.vm, 'onPullDownRefresh')
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top) beginRefresh(top)
}

export function requestShare(request: ShareRequest = { from: 'menu' }): ShareDescription {
  const top = topPage()
  if (request.from === 'menu' && top?.shareHidden) return {}
  return share(top?.vm ?? null, request)
}

/** The page's timeline card, or null when the page offers no timeline share. */
export function requestShareTimeline(): ShareDescription | null {
  const top = topPage()
  return top?.shareHidden ? null : shareTimeline(top?.vm ?? null)
}

/** Takes the current page out of the share menu. */
export function hideShareMenu(): void {
  const top = topPage()
  if (top) top.shareHidden = true
}

/** Opens the page named by the address hash, else the entry page; the other pages' table follows its first screen. */
export function restoreFromHash(): Promise<boolean> {
  afterFirstScreen(() => whenIdle(() => void preloadPageTable().catch(() => undefined)))
  let url = ''
  try {
    url = location.hash.replace(/^#/, '')
  } catch {
    url = ''
  }
  if (!url || !findRoute(parseUrl(url).path)) url = routeFromPath() ?? url
  const { path } = parseUrl(url)
  return reLaunch(url && findRoute(path) ? url : ENTRY_ROUTE)
}

/**
 * A page's address as a path, as an outside return (a web authorisation) lands on it: its route
 * and query move into the hash, where the app keeps them.
 */
function routeFromPath(): string | null {
  const url = location.pathname + location.search
  if (location.pathname === '/' || !findRoute(parseUrl(url).path)) return null
  history.replaceState(history.state, '', '/')
  return url
}

/** Drops query keys of the top page, from its query and from the address. */
export function forgetQueryKeys(keys: string[]): void {
  const top = topPage()
  if (!top) return
  for (const key of keys) delete top.query[key]
  mirrorHash()
}

/** The phone's back key: on the entry page and the tab pages it leaves the app. */
export function pressBack(): Promise<boolean> {
  const top = topPage()
  if (!top || top.route?.isQuit || pageState.stack.length < 2) {
    exitApp()
    return Promise.resolve(true)
  }
  return navigateBack()
}
