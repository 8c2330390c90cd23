/*
 * Logs page visits to the trade service and uses the same call to bring the signed-in user's
 * stored records up to date. A visit waits for the first screen, while the counters, the session
 * refresh and the route history are handled at once. Requests made for a visit are not awaited and
 * their network failures are swallowed. What must outlast a call lives in storage, except the
 * promise of the latest refresh, which each created log keeps for itself.
 */
import { config } from '@/config'
import {
  getStorageSync,
  getSystemInfoSync,
  hideTabBarRedDot,
  setAppBadge,
  setRecordSync,
  setStorageSync,
  showTabBarRedDot,
} from '@/platform'
import { getCompanyGradePermission, getMsgUnreadTotal, getPushData, getTokenData, getUserByToken, saveContactClick } from '@/api/common'
import { findRushTime } from '@/api/rushBuy'
import type { ContactClickRecord, MemberRecord, UserInfo, VisitRecord } from '@/api/types'
import { afterFirstScreen } from '@/platform/pages/firstScreen'
import { removeSessionKeys, sameCode, type ServiceAnswer } from './http'
import { currentRoute } from './visitLogOnUse'
import { isMemberRecord, isUserInfo } from './sessionRecords'

/** The trade-service calls the visit log makes; each native-view page hands in its own copies. */
export interface VisitLogApi {
  getTokenData(): Promise<ServiceAnswer<string>>
  getPushData(params: VisitRecord): Promise<ServiceAnswer>
  getUserByToken(): Promise<ServiceAnswer<UserInfo>>
  getCompanyGradePermission(): Promise<ServiceAnswer<MemberRecord>>
  getMsgUnreadTotal(params: Record<string, never>): Promise<ServiceAnswer<number>>
  saveContactClick(params: ContactClickRecord): Promise<ServiceAnswer>
  findRushTime(): Promise<ServiceAnswer<{ value: number | string }>>
}

export interface VisitLog {
  handleStatistcs(url?: string): void
  handleClickRecord(type: number, dataType: ContactClickRecord['dataType'], dataId: number | string, mobile: string): void
  getRushBuyTime(): Promise<void>
  /** Settles once the latest session refresh has answered (at once when none is under way). */
  sessionRefreshed(): Promise<void>
}

/** A failed refresh ends the session but keeps `service_pay_type`. */
const REFRESH_KEY_COUNT = 8
/** The message centre tab carries the red dot of unread messages. */
const MESSAGE_TAB = 2

const ignore = () => undefined

/**
 * Stored text that is missing, unparsable or not a list gives an empty history, and entries that
 * are not strings are dropped, so the caller can append without checks.
 */
function readHistory(): string[] {
  try {
    const list: unknown = JSON.parse(String(getStorageSync('historyPath') || '[]'))
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []
  } catch {
    return []
  }
}

export function createVisitLog(api: VisitLogApi): VisitLog {
  function sendVisit(logged: string, token: string) {
    api.getPushData({ c_url: logged, t_id: token, v_id: config.VERSION, c_id: String(getStorageSync('CID') || '') }).catch(ignore)
  }

  function logVisit(logged: string) {
    const token = getStorageSync('tokenData')
    if (token !== '') return sendVisit(logged, String(token))
    api
      .getTokenData()
      .then((res) => {
        // The strict comparison refuses a code of "0", unlike sameCode below. Nothing is stored
        // then, so this visit is dropped and the next one asks for a token again.
        if (res.code !== 0 || (typeof res.data !== 'string' && typeof res.data !== 'number') || res.data === '') return
        setStorageSync('tokenData', res.data)
        sendVisit(logged, String(res.data))
      })
      .catch(ignore)
  }

  // Answers that arrive after the session they were asked for has ended belong to nobody.
  const stillSignedIn = (token: unknown) => getStorageSync('WEBTOKEN') === token

  // Starts out settled, so sessionRefreshed returns at once before any refresh; each later refresh
  // replaces it.
  let latestRefresh: Promise<void> = Promise.resolve()

  function refreshSession() {
    // Taken before the requests leave, so that each answer can be checked against the session in
    // force when it arrives.
    const token = getStorageSync('WEBTOKEN')
    latestRefresh = api
      .getUserByToken()
      .then((res) => {
        if (!stillSignedIn(token)) return
        if (!sameCode(res.code, 0)) {
          // This clears WEBTOKEN too, so a member record still on its way fails the stillSignedIn
          // check and is not stored.
          removeSessionKeys(REFRESH_KEY_COUNT)
          hideTabBarRedDot(MESSAGE_TAB)
          return
        }
        // A success code with a malformed record does not end the session: the records, red dot
        // and badge all stay as they are.
        if (!isUserInfo(res.data)) return
        setRecordSync('userInfo', res.data)
        if (Number(res.data.msgRedPoint)) showTabBarRedDot(MESSAGE_TAB)
        else hideTabBarRedDot(MESSAGE_TAB)
        // Returned so that sessionRefreshed also waits for the badge.
        return api.getMsgUnreadTotal({}).then((total) => {
          const count = Number(total.data)
          if (sameCode(total.code, 0) && Number.isFinite(count) && getSystemInfoSync().brand !== 'Xiaomi') setAppBadge(count)
        })
      })
      .catch(ignore)
      .then(ignore)
    // Runs beside the refresh and outside latestRefresh, so sessionRefreshed may settle before the
    // member record is stored.
    api
      .getCompanyGradePermission()
      .then((res) => {
        if (stillSignedIn(token) && sameCode(res.code, 0) && isMemberRecord(res.data)) setRecordSync('member', res.data)
      })
      .catch(ignore)
  }

  return {
    handleStatistcs(url = '') {
      const logged = url || currentRoute()
      afterFirstScreen(() => logVisit(logged))
      // The counters survive only on the listing hall, matched exactly without a leading slash,
      // and on listing details. A count of 5 stays 5 for "/pages/shop/detail?id=1" but becomes 0
      // for "/pages/shop/index".
      if (logged !== 'pages/shop/index' && !logged.includes('shop/detail')) {
        setStorageSync('userClickNum', 0)
        setStorageSync('userClickNum1', 0)
      }
      if (getStorageSync('WEBTOKEN')) refreshSession()
      else hideTabBarRedDot(MESSAGE_TAB)
      const history = [...readHistory(), logged]
      // Keeps the last two routes: A and B followed by C leaves B and C.
      if (history.length > 2) history.shift()
      setStorageSync('historyPath', JSON.stringify(history))
    },

    handleClickRecord(type, dataType, dataId, mobile) {
      api.saveContactClick({ mobile, type, dataType, dataId }).catch(ignore)
    },

    sessionRefreshed: () => latestRefresh,

    async getRushBuyTime() {
      // Unlike the calls above, a network failure here rejects to the caller.
      const res = await api.findRushTime()
      // kept as the service gives it: the rush-buy pages read the value themselves
      const value: unknown = res.data?.value
      if (sameCode(res.code, 0) && (typeof value === 'number' || typeof value === 'string')) setStorageSync('qelm_count_down_num', value)
    },
  }
}

export const visitLog = createVisitLog({ getTokenData, getPushData, getUserByToken, getCompanyGradePermission, getMsgUnreadTotal, saveContactClick, findRushTime })
