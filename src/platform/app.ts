import type { App, ComponentPublicInstance } from 'vue'
import { callHook } from './pages/hooks'
import { onBrowserMove } from './pages/history'
import { followBrowser, restoreFromHash, topPage } from './pages/stack'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(): void
  }
}

let shell: ComponentPublicInstance | null = null

/** A fresh task from the event loop; a message, unlike a timer, also arrives while a test holds the clock. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    channel.port2.postMessage(null)
  })

/** The application instance, as pages reach its global data. */
export function getApp<T extends object>(): ComponentPublicInstance & { globalData: T } {
  if (!shell) throw new Error('the app has not started')
  return shell as ComponentPublicInstance & { globalData: T }
}

/** Mounts the shell, runs its launch and show hooks and opens the first page. */
export async function startApp(app: App, selector: string): Promise<boolean> {
  shell = app.mount(selector)
  callHook(shell, 'onLaunch')
  callHook(shell, 'onShow')
  document.addEventListener('visibilitychange', () => {
    const hook = document.visibilityState === 'visible' ? 'onShow' : 'onHide'
    callHook(shell, hook)
    callHook(topPage()?.vm ?? null, hook)
  })
  // The browser's back and forward move through the page stack; an address typed into the hash
  // opens that page the way a reload would.
  onBrowserMove(({ depth }) => void followBrowser(depth))
  // The first page renders in a task of its own, so start-up never holds the screen in one long piece.
  await nextTask()
  return restoreFromHash()
}
