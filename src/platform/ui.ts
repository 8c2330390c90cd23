import { nextTick, reactive } from 'vue'
import { retriedLoad } from '@/utils/retriedLoad'
import { announceToast } from './liveRegion'
import { afterFirstScreen } from './pages/firstScreen'

// Toast and loading indicator share one slot for the whole app, as on the phone.
let slot: 'none' | 'toast' | 'loading' = 'none'
let slotTimer: ReturnType<typeof setTimeout> | undefined
// counts what was asked of the slot, so that a late fallback never shows over a later ask
let asked = 0

type ToastKit = typeof import('./toast')
let kit: ToastKit | null = null

/** Loads the toast widget; a failed load (the network gone) is tried again on the next call. */
const loadKit = retriedLoad(() => import('./toast').then((loaded) => (kit = loaded)))

// The widget comes in once the first screen is drawn, so that a later failure finds it in place.
afterFirstScreen(() => void loadKit().catch(() => undefined))

/**
 * Runs `work` with the toast widget: at once once it has loaded, else in call order when it has.
 * Should it not arrive, `fallback` runs instead.
 */
function withToast(work: (toast: ToastKit) => void, fallback: () => void = () => undefined): void {
  if (kit) return work(kit)
  loadKit().then(work, (error: unknown) => {
    console.error('the toast failed to load', error)
    fallback()
  })
}

// A toast whose widget could not load still shows, as a plain line of text.
let plain: HTMLElement | null = null
let plainTimer: ReturnType<typeof setTimeout> | undefined

function showPlainToast(title: string, duration: number): void {
  if (!plain) {
    plain = document.createElement('div')
    plain.className = 'plain-toast'
    plain.setAttribute('role', 'status')
  }
  plain.textContent = title
  document.body.append(plain)
  clearTimeout(plainTimer)
  plainTimer = setTimeout(hidePlainToast, duration)
}

function hidePlainToast(): void {
  clearTimeout(plainTimer)
  plain?.remove()
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading'
  duration?: number
  mask?: boolean
}

export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  announceToast(title, icon)
  clearTimeout(slotTimer)
  slot = 'toast'
  const mine = ++asked
  const type = icon === 'none' ? 'text' : icon
  withToast(
    (toast) => {
      hidePlainToast()
      toast.showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
    },
    () => mine === asked && showPlainToast(title, duration),
  )
  slotTimer = setTimeout(() => (slot = 'none'), duration)
}

export function hideToast(): void {
  if (slot !== 'toast') return
  slot = 'none'
  asked += 1
  hidePlainToast()
  withToast((toast) => toast.closeToast())
}

export function showLoading({ title = '加载中...', mask = false }: { title?: string; mask?: boolean } = {}): void {
  clearTimeout(slotTimer)
  slot = 'loading'
  asked += 1
  hidePlainToast()
  withToast((toast) => toast.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
}

/** Hides the loading indicator for every request still under way; a toast that replaced it stays. */
export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = 'none'
  withToast((toast) => toast.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor,
  cancelColor,
}: ModalOptions): Promise<ModalResult> {
  const options = {
    title,
    message: content,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: confirmColor,
    cancelButtonColor: cancelColor,
    // Vant points aria-labelledby at the title text itself, which names nothing: name the dialog directly
    'aria-labelledby': null,
    'aria-label': title || content,
  }
  const opener = document.activeElement
  const [{ showConfirmDialog, showDialog }, { holdFocus }] = await Promise.all([import('./dialog'), import('./modalFocus')])
  const answer = showCancel ? showConfirmDialog(options) : showDialog(options)
  // the kit's one dialog element is drawn on the next tick
  await nextTick()
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((element) => element.style.display !== 'none')
  const release = shown ? holdFocus(shown, opener) : () => {}
  // the kit answers Escape only while its dialog itself has focus; a focused button inside cancels too
  const escape = (event: KeyboardEvent) =>
    event.key === 'Escape' && showCancel && event.target !== shown && shown?.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
  shown?.addEventListener('keydown', escape)
  try {
    await answer
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    shown?.removeEventListener('keydown', escape)
    release()
  }
}

interface ActionSheetRequest {
  items: string[]
  resolve: (index: number | null) => void
}

export const actionSheet = reactive({ request: null as ActionSheetRequest | null })

/** Resolves with the tapped item's index, or null when the sheet is dismissed. */
export function showActionSheet(itemList: string[]): Promise<number | null> {
  actionSheet.request?.resolve(null)
  return new Promise((resolve) => {
    actionSheet.request = {
      items: itemList,
      resolve: (index) => {
        actionSheet.request = null
        resolve(index)
      },
    }
  })
}
