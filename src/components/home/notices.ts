/*
 * Runs the home tab's background work as component options. Each call of startNotices restarts the
 * unread poll and the update check; with a token it also schedules the message badge, asks for
 * recommendations and, after the first screen, for a pushed notice. The recommendation dialog and
 * the notice depend on each other: the notice is held back while the dialog is open, and closing
 * the dialog asks for a notice again. The poll runs until stopChatPoll clears it, which
 * stopNotices does along with the other timers.
 */
import { defineComponent } from 'vue'
import {
  areNotificationsEnabled,
  getRecordSync,
  hideTabBarRedDot,
  openNotificationSettings,
  setTabBarBadge,
  showModal,
  showToast,
} from '@/platform'
import { checkAppUpdate } from '@/platform/appUpdate'
import { afterFirstScreen } from '@/platform/pages/firstScreen'
import { findRecommendProductByUser } from '@/api/home'
import type { RecommendedListing } from '@/api/homeTypes'
import { getValueByTypeCode } from '@/api/listing'
import type { UnreadNotice, UserInfo } from '@/api/types'
import { sameCode } from '@/utils/http'

const CHAT_POLL_MS = 5000
const BADGE_DELAY_MS = 100
const NOTICE_MS = 10000
const MESSAGE_TAB = 2

type Timer = ReturnType<typeof setTimeout> | null
/**
 * Ends a failed background request quietly, where it would otherwise surface as an unhandled
 * rejection.
 */
const ignore = () => undefined

/** The chat button's badge: "99+" past 99, the number from 1, nothing otherwise. */
export const chatBadge = (count: unknown): string => {
  // The negated comparison also catches NaN, so undefined or plain text gives no badge. A count of
  // 0.5 gives none either, and 1.9 shows "1".
  const n = Number(count)
  if (!(n >= 1)) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

/**
 * What the home tab does besides its template: the notification prompt, the chat unread poll,
 * the message tab's badge, the app-update check, the recommendations and the in-app notice.
 */
export const homeNotices = defineComponent({
  data: () => ({
    count: '' as number | '',
    msgRedPoint: 0 as number | string,
    userInfo: null as UserInfo | null,
    isShowCarefullyChosen: false,
    recommendList: [] as RecommendedListing[],
    popup_push: false,
    pushData: null as UnreadNotice | null,
    timer123: null as Timer,
    timer: null as ReturnType<typeof setInterval> | null,
    badgeTimer: null as Timer,
  }),
  computed: {
    chatBadge(): string {
      return chatBadge(this.count)
    },
    // The notice's ten seconds run from its arrival, even while the dialog holds it back.
    noticeShown(): boolean {
      return this.popup_push && !this.isShowCarefullyChosen
    },
  },
  methods: {
    async askNotificationPermission() {
      if (areNotificationsEnabled()) return
      const { confirm } = await showModal({ title: '温馨提示', content: '打开APP通知权限，抢先获取消息' })
      if (confirm) openNotificationSettings()
    },
    /** On each show; `token` is the stored one, empty for a guest. */
    startNotices(token: string) {
      // Without this a second show would overwrite the handle of the running interval, which could
      // then no longer be cleared.
      this.stopChatPoll()
      this.timer = setInterval(() => this.$kf.handleCount((value) => (this.count = value)), CHAT_POLL_MS)
      checkAppUpdate().then(
        (answer) => console.info('app update check', answer),
        (error) => console.info('app update check failed', error),
      )
      // A guest gets the poll and the update check but nothing below.
      if (!token) return
      if (this.badgeTimer) clearTimeout(this.badgeTimer)
      this.badgeTimer = setTimeout(this.showMessageBadge, BADGE_DELAY_MS)
      this.checkRecommendation().catch(ignore)
      // the pushed notice is asked once the first screen is in, so that it never competes with it
      afterFirstScreen(() => void this.handlePopupPush().catch(ignore))
    },
    showMessageBadge() {
      this.badgeTimer = null
      // Read when the timer fires, so a record stored during the delay is the one that counts.
      this.userInfo = getRecordSync<UserInfo>('userInfo')
      this.msgRedPoint = this.userInfo?.msgRedPoint ?? 0
      // Zero, an empty string or text that is not a number takes the other branch; "3" sets the
      // badge.
      if (Number(this.msgRedPoint)) setTabBarBadge(MESSAGE_TAB, String(this.msgRedPoint))
      else hideTabBarRedDot(MESSAGE_TAB)
    },
    async checkRecommendation() {
      // Only the answer's code matters here: anything but 0 ends the check before the
      // recommendations are requested, and the dialog flag stays as it was.
      const due = await getValueByTypeCode({ code: 30, type: 'WAIT_TIME' })
      if (!sameCode(due.code, 0)) return
      const res = await findRecommendProductByUser()
      if (sameCode(res.code, 0)) {
        // Data that is not a list becomes an empty one, so recommendList is an array in either
        // case.
        this.recommendList = Array.isArray(res.data) ? res.data : []
        this.isShowCarefullyChosen = true
      } else {
        this.isShowCarefullyChosen = false
        showToast({ title: res.msg, icon: 'none' })
      }
    },
    closeCarefullyChosenDialog() {
      this.isShowCarefullyChosen = false
      this.handlePopupPush().catch(ignore)
    },
    async handlePopupPush() {
      // asked after the first screen: the common calls' module comes with it
      const { getUnreadMsg } = await import('@/api/common')
      const res = await getUnreadMsg()
      // The null test is needed on its own because typeof null is also "object".
      if (!sameCode(res.code, 0) || res.data === null || typeof res.data !== 'object') return
      this.pushData = res.data
      this.popup_push = true
      // Each notice gets its full time: one shown at 0 s and another at 6 s hide at 16 s, where
      // the first timer would have hidden the second at 10 s.
      if (this.timer123) clearTimeout(this.timer123)
      this.timer123 = setTimeout(() => {
        this.timer123 = null
        this.popup_push = false
      }, NOTICE_MS)
    },
    stopChatPoll() {
      if (this.timer) clearInterval(this.timer)
      this.timer = null
    },
    // The recommendation dialog's flag is left alone, so a dialog open at this point stays open.
    stopNotices() {
      this.popup_push = false
      if (this.timer123) clearTimeout(this.timer123)
      if (this.badgeTimer) clearTimeout(this.badgeTimer)
      this.timer123 = null
      this.badgeTimer = null
      this.stopChatPoll()
    },
  },
})
