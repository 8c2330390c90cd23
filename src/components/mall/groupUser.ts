import { getRecordSync, showToast } from '@/platform'
import type { UserInfo } from '@/api/types'
import { handleOpenUrl } from '@/utils/openUrl'

/** Buying in the retail mall is for the group's users: a guest signs in, anyone else is told. */
export function passesGroupCheck(): boolean {
  const record = getRecordSync<UserInfo>('userInfo')
  if (!record) {
    handleOpenUrl('/login/index', 1)
    return false
  }
  if (record.user?.innerFlag === 1) return true
  showToast({ title: '仅限集团用户购买', icon: 'none' })
  return false
}
