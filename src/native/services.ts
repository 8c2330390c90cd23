import { commonClient } from '@/api/common'
import { giftMemberClient } from '@/api/member'
import { rushTimeClient } from '@/api/rushBuy'
import { sobotKit } from '@/platform'
import { createRequestLayer, type RequestLayer } from '@/utils/http'
import { createKf, type Kf } from '@/utils/kf'
import { createOpenUrl, type OpenUrl } from '@/utils/openUrl'
import { createVisitLog, type VisitLog } from '@/utils/visitLog'

/** What a native-view page builds for itself, since none of the app entry's helpers reach it. */
export interface NativeServices {
  http: RequestLayer
  openUrl: OpenUrl
  visitLog: VisitLog
  kf: Kf
}

export function createNativeServices(): NativeServices {
  // the layer's expiry dialog answers through this page's own gate, made just below
  let openUrl: OpenUrl = () => undefined
  const http = createRequestLayer({ openUrl: (url, mode) => openUrl(url, mode) })
  const visitLog = createVisitLog({ ...commonClient(http), ...rushTimeClient(http) })
  openUrl = createOpenUrl({ visitLog, ...giftMemberClient(http) })
  return { http, openUrl, visitLog, kf: createKf({ openUrl, plugin: sobotKit }) }
}
