import { defineComponent } from 'vue'
import { showToast } from '@/platform/ui'
import { getValueByTypeCode } from '@/api/listing'
import type { Id } from '@/api/id'
import { sameCode } from '@/utils/http'
import { filterChoices, storedUserId } from './filterChoices'

const TIP_POSITION = 933
const PROMPT_MS = 9000

/**
 * A listing hall: the filter choices, the tip over its list (`loadTip`), and the prompt a
 * signed-in user gets after a stay (`release_modal`), armed while the page is shown and on a
 * tab switch. The page shows its own prompt.
 */
export const hallPage = defineComponent({
  mixins: [filterChoices],
  data: () => ({
    tipText: '',
    tipPending: true,
    userId: '' as Id,
    release_modal: false,
    promptTimer: null as ReturnType<typeof setTimeout> | null,
  }),
  onShow() {
    this.userId = storedUserId()
    this.armPrompt()
  },
  onHide() {
    this.cancelPrompt()
  },
  onUnload() {
    this.cancelPrompt()
  },
  methods: {
    async loadTip() {
      try {
        // asked once the first screen is in: the common calls' module comes with it
        const { getAdList } = await import('@/api/common')
        const res = await getAdList({ adPositionId: TIP_POSITION })
        if (!sameCode(res.code, 0)) return showToast({ title: res.msg, icon: 'none' })
        if (res.data.adList.length > 0) this.tipText = res.data.adList[0].content ?? ''
      } catch {
        // a lost connection leaves the tip as it was
      } finally {
        this.tipPending = false
      }
    },
    armPrompt() {
      this.cancelPrompt()
      if (this.userId === '' || this.userId === null) return
      this.promptTimer = setTimeout(async () => {
        this.promptTimer = null
        const res = await getValueByTypeCode({ code: this.filters.topStu ? 11 : 10, type: 'WAIT_TIME' }).catch(() => null)
        if (res && sameCode(res.code, 0)) this.release_modal = true
      }, PROMPT_MS)
    },
    cancelPrompt() {
      if (this.promptTimer) clearTimeout(this.promptTimer)
      this.promptTimer = null
    },
  },
})
