/*
 * Lets pages declare lifecycle and share hooks as component options and calls them on a mounted
 * page. Merging gathers the lifecycle hooks into lists, which callHook runs in order; the share
 * functions call a single handler and return its answer.
 */
import type { App, ComponentPublicInstance } from 'vue'
import type { Query } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

export interface ShareRequest {
  from: 'menu' | 'button'
}

export interface ShareDescription {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
  /** told how the share went, where the platform reports it */
  success?: () => void
  fail?: () => void
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: PageScrollEvent): void
    onShareAppMessage?(request: ShareRequest): ShareDescription
    onShareTimeline?(): ShareDescription
  }
}

/**
 * Only these names accumulate across mixins. Share handlers are left out because they return one
 * answer, so the page's own wins.
 */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

/**
 * Without mixins Vue keeps a hook as a plain function, so both forms must be accepted.
 */
const asList = (value: unknown): HookFn[] =>
  value === undefined ? [] : Array.isArray(value) ? (value as HookFn[]) : [value as HookFn]

/** Page hooks from mixins and the page add up, like Vue's own lifecycle hooks. */
export function installHookMerging(app: App): void {
  for (const hook of PAGE_HOOKS) {
    // Mixins merge first: undefined with A gives [A], then [A] with the page's B gives [A, B], so
    // A runs before B.
    app.config.optionMergeStrategies[hook] = (to: unknown, from: unknown) => [...asList(to), ...asList(from)]
  }
}

export function callHook(vm: ComponentPublicInstance | null, hook: PageHook | 'onLaunch', ...args: unknown[]): void {
  if (!vm) return
  for (const fn of asList(vm.$options[hook])) {
    // The try sits inside the loop so that one failing hook does not stop the rest. Results are
    // dropped, and promises are not awaited.
    try {
      fn.apply(vm, args)
    } catch (error) {
      console.error(`page hook ${hook} failed`, error)
    }
  }
}

export function share(vm: ComponentPublicInstance | null, request: ShareRequest): ShareDescription {
  const handler = vm?.$options.onShareAppMessage
  return handler ? handler.call(vm, request) : {}
}

/**
 * Null means that the page offers no timeline card, unlike share, which falls back to an empty
 * description.
 */
export function shareTimeline(vm: ComponentPublicInstance | null): ShareDescription | null {
  const handler = vm?.$options.onShareTimeline
  return handler ? handler.call(vm) : null
}
