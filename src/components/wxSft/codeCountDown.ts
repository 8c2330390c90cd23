import { CODE_LABEL } from './onboarding'

export const COUNT_DOWN_S = 120
const TICK_MS = 1000

/**
 * The SMS code button's count-down. It is busy from the tap that passed until it ends, so a tap in
 * the first second (the label still reads "获取验证码") sends nothing more; `stop` ends it with the page.
 */
export function createCodeCountDown(show: (label: string) => void) {
  let timer: ReturnType<typeof setInterval> | null = null
  let busy = false
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
    busy = false
  }
  return {
    /** false while a request or a count-down runs; true takes the button */
    take(): boolean {
      if (busy) return false
      busy = true
      return true
    },
    /** the request failed: the button is free again */
    release: stop,
    start() {
      let ticks = 0
      timer = setInterval(() => {
        ticks += 1
        if (ticks < COUNT_DOWN_S) return show(`${COUNT_DOWN_S + 1 - ticks}s`)
        show(CODE_LABEL)
        stop()
      }, TICK_MS)
    },
    stop,
  }
}
