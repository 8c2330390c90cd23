import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import { checkImage } from '@/api/common'
import { getCaptcha } from '@/api/login'
import { sameCode } from '@/utils/http'
import { regular } from '@/utils/regular'
import { readCaptchaMessage } from './captchaMessage'
import { CODE_IDLE, countDown } from './countDown'

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The SMS code of sign-in and phone binding: the slider captcha first, then the trade service's
 * check of its ticket, then the code and a 120 s count-down. The page holds `mobile`.
 */
export const codeSender = defineComponent({
  mixins: [countDown],
  data: () => ({
    mobile: '',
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
  },
})
