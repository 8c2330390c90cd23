import { getAdList } from '@/api/common'
import type { AdRecord } from '@/api/types'
import { sameCode } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'
import { TAB_ROUTES } from '@/utils/tabRoutes'

/** The mall pages' ads of a position; a refused or failed answer leaves the banner empty. */
export async function mallAds(adPositionId: number): Promise<AdRecord[]> {
  const res = await getAdList({ adPositionId }).catch(() => null)
  return res && sameCode(res.code, 0) ? res.data.adList : []
}

/** A slide's link: a tab route switches to the tab, any other opens over the mall. */
export const openMallLink = (url: string, openUrl: OpenUrl) => openUrl(url, TAB_ROUTES.includes(url) ? 0 : 1)
