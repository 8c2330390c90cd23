import { getAdList } from '@/api/common'
import type { AdRecord } from '@/api/types'
import { sameCode } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'
import { TAB_ROUTES } from '@/utils/tabRoutes'

/** An ad position's ads; none when the service refuses. */
export async function adsOf(adPositionId: number | ''): Promise<AdRecord[]> {
  const res = await getAdList({ adPositionId })
  return sameCode(res.code, 0) && Array.isArray(res.data?.adList) ? res.data.adList : []
}

/** A tapped ad opens its link: a tab by a tab switch, anything else through the sign-in gate. */
export function openAd(open: OpenUrl, url: string): void {
  if (!url) return
  open(url, TAB_ROUTES.includes(url) ? 0 : 1)
}
