import { reactive } from 'vue'

// The phone's barcode scanner. In the browser a sheet takes the code a scan would read (typed by
// the user, or handed over by a test); cancelling fails as the kit's scanner does.

export interface ScanResult {
  result: string
  scanType: string
}

interface ScanSession {
  answer: (code: string | null) => void
}

export const scannerState = reactive({ session: null as ScanSession | null })

export function scanCode(): Promise<ScanResult> {
  scannerState.session?.answer(null)
  return new Promise((resolve, reject) => {
    scannerState.session = {
      answer: (code) => {
        scannerState.session = null
        if (code === null) reject({ errMsg: 'scanCode:fail cancel' })
        else resolve({ result: code, scanType: 'CODE_128' })
      },
    }
  })
}

/** What a test's scan reads; false when no scanner is open. */
export function answerScan(code: string | null): boolean {
  if (!scannerState.session) return false
  scannerState.session.answer(code)
  return true
}
