import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import { checkImage } from '@/api/common'
import { getCaptcha } from '@/api/login'
import { sameCode } from '@/utils/http'
import { regular } from '@/utils/regular'
import { readCaptchaMessage } from './captchaMessage'

export const CODE_IDLE = '获取验证码'
const COUNT_FROM = 120
const TICK_MS = 1000

const toast = (title: string) => showToast({ title, icon: 'none' })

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

/**
 * The SMS code of sign-in and phone binding: the slider captcha first, then the trade service's
 * check of its ticket, then the code and a 120 s count-down. The page holds `mobile`.
 */
export const codeSender = defineComponent({
  data: () => ({
    mobile: '',
    codetxt: CODE_IDLE,
    timer: null as ReturnType<typeof setInterval> | null,
    webStu: false,
    /** a code went out for the number; the phone page shows its code cells from then on */
    codeSent: false,
    sending: false,
  }),
  computed: {
    isRightMobile(): boolean {
      return regular.checkPhone(this.mobile)
    },
  },
  onUnload() {
    if (this.timer) clearInterval(this.timer)
  },
  methods: {
    openTencentCaptcha() {
      if (!this.isRightMobile || this.codetxt !== CODE_IDLE || this.sending) return
      this.webStu = true
    },
    handleMessage(event: unknown) {
      const outcome = readCaptchaMessage(event)
      if (!outcome) return
      this.webStu = false
      if (outcome.solved) void this.handleCheckImage(outcome)
    },
    async handleCheckImage({ randstr, ticket }: { randstr: string; ticket: string }) {
      this.sending = true
      try {
        const res = await checkImage({ randstr, ticket })
        if (sameCode(res.code, 0) && sameCode(res.data?.CaptchaCode, 1)) return await this.getCode()
        if (res.data?.CaptchaMsg) toast(res.data.CaptchaMsg)
      } finally {
        this.sending = false
      }
    },
    async getCode() {
      const res = await getCaptcha({ mobile: this.$setAes(this.mobile.trim()) ?? '' })
      this.codeSent = sameCode(res.code, 0)
      if (!this.codeSent) return toast(res.msg)
      toast('验证码已发送')
      this.startCountDown()
    },
    startCountDown() {
      this.timer = startCodeCountDown(
        (text) => (this.codetxt = text),
        () => (this.timer = null),
      )
    },
  },
})
