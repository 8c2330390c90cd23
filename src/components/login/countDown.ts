import { defineComponent } from 'vue'

export const CODE_IDLE = '获取验证码'
const COUNT_FROM = 120
const TICK_MS = 1000

/**
 * The SMS-code button's count-down: once a second `show` gets the seconds left with "s", from 120
 * down to 2, then the idle text, and the timer stops. Returns the timer, for clearing on unload.
 */
export function startCodeCountDown(show: (text: string) => void, done: () => void = () => undefined): ReturnType<typeof setInterval> {
  let count = COUNT_FROM
  const timer = setInterval(() => {
    if (count > 1) {
      show(`${count}s`)
      count -= 1
      return
    }
    show(CODE_IDLE)
    clearInterval(timer)
    done()
  }, TICK_MS)
  return timer
}

/** The 120 s count-down of a code button: its label in `codetxt`, ended with the page. */
export const countDown = defineComponent({
  data: () => ({
    codetxt: CODE_IDLE,
    timer: null as ReturnType<typeof setInterval> | null,
  }),
  onUnload() {
    if (this.timer) clearInterval(this.timer)
  },
  methods: {
    startCountDown() {
      this.timer = startCodeCountDown(
        (text) => (this.codetxt = text),
        () => (this.timer = null),
      )
    },
  },
})
