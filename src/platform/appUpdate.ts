import { deviceOverride } from './device'
import { navigateTo } from './pages/stack'

const UPDATE_PAGE = '/pages/appUpdate/index'

export interface UpdateCheck {
  update: boolean
  version: string
}

let offered = false

/**
 * The app-update service: no update, unless a test names a newer version
 * (`window.__DEVICE__ = { appUpdate: '3.9.50' }`); a found update opens the update pop-up once a run.
 */
export async function checkAppUpdate(): Promise<UpdateCheck> {
  const version = deviceOverride().appUpdate ?? ''
  if (!version) return { update: false, version: '' }
  if (!offered) {
    offered = true
    await navigateTo(`${UPDATE_PAGE}?version=${encodeURIComponent(version)}`)
  }
  return { update: true, version }
}
