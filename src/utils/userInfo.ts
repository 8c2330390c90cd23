import { setRecordSync, setStorageSync } from '@/platform'
import { getUserByToken } from '@/api/common'
import type { UserInfo } from '@/api/types'
import { sameCode, type ServiceAnswer } from './http'
import { isUserInfo } from './sessionRecords'

/**
 * Refreshes `userId` and `userInfo` from the trade service. A refused answer rejects; a network
 * failure never settles, as an expired session does in the request layer.
 */
export function getUserInfo(): Promise<ServiceAnswer<UserInfo>> {
  return new Promise((resolve, reject) => {
    getUserByToken().then((res) => {
      if (!sameCode(res.code, 0) || !isUserInfo(res.data)) return reject(res)
      setStorageSync('userId', res.data.user.id)
      setRecordSync('userInfo', res.data)
      resolve(res)
    }, () => undefined)
  })
}
