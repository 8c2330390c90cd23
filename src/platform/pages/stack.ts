import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance, type InjectionKey } from 'vue'
import { ENTRY_ROUTE, PRELOAD, findRoute, loadPageTable, preloadPageTable, routeOf, routes, type RouteEntry } from '@/pages'
import { callHook, share, shareTimeline, type ShareDescription, type ShareRequest } from './hooks'
import { afterFirstScreen, firstPageOpened } from './firstScreen'
import { loadPullRefresh } from './pullRefresh'
import { buildUrl, parseUrl, type Query } from './url'
import { entryDepth, pushEntry, replaceEntry, rewindTo } from './history'
import LoadFailed from './LoadFailed.vue'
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

// `stack` is the open pages, bottom first; `tabs` keeps every tab page opened so far alive;
// `opening` counts the pages tapped open whose code has not arrived and drawn yet.
export const pageState = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[], opening: 0 })

/** The frame's page entry, for the stand-ins drawn in a page's place. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

/** Stack operations run one at a time, so two quick taps never interleave their hooks. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

export const topPage = (): PageEntry | undefined => pageState.stack[pageState.stack.length - 1]

// no page the app opens on is missing: that screen comes when one is
const missingPage = () => import('./MissingPage.vue').then((module) => module.default)

/** The page's component: the missing-page screen for no such page, a retry for code that did not arrive. */
async function loadComponent(route: RouteEntry | undefined): Promise<Component> {
  try {
    return (await route?.loader?.()) ?? (await missingPage())
  } catch (error) {
    console.error(`page ${route?.path ?? 'screen for a missing page'} failed to load`, error)
    return LoadFailed
  }
}

/** Another try at a page whose code did not arrive; the page then opens as it would have. */
export async function retryPage(entry: PageEntry): Promise<void> {
  const component = await loadComponent(entry.route)
  entry.component = markRaw(component)
  if (component !== LoadFailed) await enter(entry)
}

/** From the tap until the page is drawn the stack shows its indicator (not for the first page). */
function shownOpening<T>(op: Promise<T>): Promise<T> {
  if (!pageState.stack.length) return op
  pageState.opening += 1
  return op.finally(() => {
    pageState.opening -= 1
  })
}

// the openings under way, by address: a second tap on the same link opens nothing
const openingUrls = new Map<string, Promise<boolean>>()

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
      void loadPageTable().then(() => {
        for (const route of routes) if (packages.includes(route.pkg)) route.loader?.().catch(() => undefined)
      }, () => undefined)
    }),
  )
}

async function createEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const route = await routeOf(path)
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

/** Mirrors the top page into the address; a page opened on top gets a history entry of its own. */
function mirrorHash({ push = false } = {}): void {
  const top = topPage()
  if (!top) return
  mirrored = '#' + buildUrl(top.path, top.query)
  if (push) pushEntry(mirrored, pageState.stack.length)
  else replaceEntry(mirrored, pageState.stack.length)
}

const isMirroredHash = () => location.hash === mirrored

const isTabUrl = (url: string) => findRoute(parseUrl(url).path)?.isTabBar === true

/** Opens a page on top; tab pages are reached only by a tab switch. */
export function navigateTo(url: string): Promise<boolean> {
  const under = openingUrls.get(url)
  if (under) return under.then(() => false)
  const opened = shownOpening(serial(async () => {
    if (isTabUrl(url)) return false
    const entry = await createEntry(url)
    const below = topPage()
    callHook(below?.vm ?? null, 'onHide')
    pageState.stack.push(entry)
    await enter(entry)
    mirrorHash({ push: entryDepth() === pageState.stack.length - 1 })
    return true
  })).finally(() => openingUrls.delete(url))
  openingUrls.set(url, opened)
  return opened
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<boolean> {
  return shownOpening(serial(async () => {
    if (isTabUrl(url)) return false
    const entry = await createEntry(url)
    const current = pageState.stack.pop()
    if (current) leave(current)
    pageState.stack.push(entry)
    await enter(entry)
    mirrorHash()
    return true
  }))
}

/** Closes `delta` pages, never the last one. */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), pageState.stack.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) leave(pageState.stack.pop()!)
    await rewindTo(pageState.stack.length)
    await nextTick()
    callHook(topPage()?.vm ?? null, 'onShow')
    mirrorHash()
    return true
  })
}

/** Closes every page, tab pages too, and opens `url` alone. */
export function reLaunch(url: string): Promise<boolean> {
  return shownOpening(serial(async () => {
    const entry = await createEntry(url)
    while (pageState.stack.length) leave(pageState.stack.pop()!)
    for (const tab of [...pageState.tabs]) leave(tab)
    pageState.stack.push(entry)
    if (entry.route?.isTabBar) pageState.tabs.push(entry)
    await rewindTo(1)
    await enter(entry)
    mirrorHash()
    return true
  }))
}

/** Switches to a tab page: the pages above the tab close, an opened tab keeps its state. */
export function switchTab(url: string): Promise<boolean> {
  return shownOpening(serial(async () => {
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
    await rewindTo(1)
    if (alive) {
      await nextTick()
      callHook(target.vm, 'onShow')
    } else {
      pageState.tabs.push(target)
      await enter(target)
    }
    mirrorHash()
    return true
  }))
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
export async function restoreFromHash(): Promise<boolean> {
  afterFirstScreen(() => whenIdle(() => void preloadPageTable().catch(() => undefined)))
  let url = ''
  try {
    url = location.hash.replace(/^#/, '')
  } catch {
    url = ''
  }
  // a page the first rows do not hold waits for the table; its package's pages come along
  if (url && !findRoute(parseUrl(url).path)) void preloadPageTable().catch(() => undefined)
  if (!url || !(await routeOf(parseUrl(url).path))) url = (await routeFromPath()) ?? url
  const { path } = parseUrl(url)
  return reLaunch(url && (await routeOf(path)) ? url : ENTRY_ROUTE)
}

/**
 * A page's address as a path, as an outside return (a web authorisation) lands on it: its route
 * and query move into the hash, where the app keeps them.
 */
async function routeFromPath(): Promise<string | null> {
  const url = location.pathname + location.search
  if (location.pathname === '/' || !(await routeOf(parseUrl(url).path))) return null
  history.replaceState(null, '', '/')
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

/**
 * The browser moved to the history entry of `depth` (0: an entry of no depth, an address typed in
 * or one of an earlier load): back closes the pages above it, forward opens the page it names.
 */
export function followBrowser(depth: number): Promise<boolean> {
  const length = pageState.stack.length
  if (depth > 0 && depth < length) return navigateBack(length - depth)
  if (depth === length + 1) return stepForward()
  return isMirroredHash() ? Promise.resolve(false) : restoreFromHash()
}

/** Forward onto the page the entry names, which keeps its own entry. */
async function stepForward(): Promise<boolean> {
  const url = location.hash.replace(/^#/, '')
  if (!(await routeOf(parseUrl(url).path)) || isTabUrl(url)) return restoreFromHash()
  return serial(async () => {
    const entry = await createEntry(url)
    callHook(topPage()?.vm ?? null, 'onHide')
    pageState.stack.push(entry)
    await enter(entry)
    mirrorHash()
    return true
  })
}
