import { browserAlert, goToAddress, openURL, openWindow, showToast } from '@/platform'
import type { DownloadStep } from './download'

/** Carries out a download step; the overlay is the page's own and returns true. */
export function runStep(step: DownloadStep): boolean {
  switch (step.act) {
    case 'overlay':
      return true
    case 'alert':
      browserAlert(step.text)
      break
    case 'toast':
      showToast({ title: step.text, icon: 'none' })
      break
    case 'go':
      goToAddress(step.address)
      break
    case 'window':
      openWindow(step.address)
      break
    case 'runtime':
      openURL(step.address)
  }
  return false
}
