import { defineComponent } from 'vue'

export const CODE_IDLE = '获取验证码'
const COUNT_FROM = 120
const TICK_MS = 1000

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
      let count = COUNT_FROM
      this.timer = setInterval(() => {
        if (count > 1) {
          this.codetxt = `${count}s`
          count -= 1
          return
        }
        this.codetxt = CODE_IDLE
        if (this.timer) clearInterval(this.timer)
        this.timer = null
      }, TICK_MS)
    },
  },
})
