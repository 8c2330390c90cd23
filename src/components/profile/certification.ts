import { showToast } from '@/platform'
import { getAdList } from '@/api/common'
import type { UserInfo } from '@/api/types'
import { sameCode } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'
import { fileUrl } from '@/utils/fileHost'

// The two certifications as the session record tells them: the service decides, the app shows.
export type CertKind = 'realName' | 'enterprise'
export type CertState = 'certified' | 'reviewing' | 'none'

const KINDS = {
  realName: { certified: '您已通过实名认证', reviewing: '实名认证审核中', form: '/pages/authIdent/realName', none: 'shimingrenzheng2' },
  enterprise: { certified: '您已通过企业认证', reviewing: '企业认证审核中', form: '/pages/authIdent/enterprise', none: 'qiyerenzheng2' },
}

export function certState(kind: CertKind, record: Partial<UserInfo> | null | undefined): CertState {
  // real-name: 0 passed, 1 under review; enterprise: 1 certified, 0 under review
  const [value, certified, reviewing] =
    kind === 'realName' ? [record?.user?.isRealname, 0, 1] : [record?.shopCompany?.examineType, 1, 0]
  if (sameCode(value, certified)) return 'certified'
  if (sameCode(value, reviewing)) return 'reviewing'
  return 'none'
}

/** The hub's state picture. */
export function certPicture(kind: CertKind, state: CertState): string {
  const name = state === 'certified' ? 'allrenzheng' : state === 'reviewing' ? 'shenghezhong_icon' : KINDS[kind].none
  return fileUrl(`MiniProgram/${name}.png`)
}

/** A tap on a certification: a toast while certified or under review, else the form. */
export function tapCertification(kind: CertKind, record: Partial<UserInfo> | null | undefined, openUrl: OpenUrl): void {
  const state = certState(kind, record)
  if (state === 'none') return openUrl(KINDS[kind].form)
  showToast({ title: KINDS[kind][state], icon: 'none' })
}

/** The picture of an ad slot's first ad; a refused answer shows its `msg`, an empty slot gives ''. */
export async function firstAdPath(adPositionId: number): Promise<string> {
  const res = await getAdList({ adPositionId })
  if (!sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon: 'none' })
    return ''
  }
  return res.data?.adList?.[0]?.path ?? ''
}
