import { scanState } from './frameSheets'

// The phone's barcode scanner. In the browser a sheet stands for the camera view: a person (or a
// test) types the code the camera would have read, or closes the scanner.
const CANCELLED = -2
const NO_PERMISSION = 11

export interface ScanResult {
  result: string
  scanType: string
  errMsg: string
}

export interface ScanFailure {
  errMsg: string
  code: number
}

export interface ScanCodeOptions {
  success?: (result: ScanResult) => void
  fail?: (failure: ScanFailure) => void
}

export interface ScanSession {
  /** the code read, or null when the scanner was closed */
  answer: (code: string | null) => void
}


export async function scanCode({ success, fail }: ScanCodeOptions): Promise<void> {
  // the picker module loads with the first scan, not with the app frame that shows the sheet
  const { cameraAllowed } = await import('./media')
  if (!(await cameraAllowed())) return fail?.({ errMsg: 'scanCode:fail No Permission', code: NO_PERMISSION })
  scanState.session?.answer(null)
  scanState.session = {
    answer: (code) => {
      scanState.session = null
      if (code === null) fail?.({ errMsg: 'scanCode:fail cancel', code: CANCELLED })
      else success?.({ result: code, scanType: 'CODE_128', errMsg: 'scanCode:ok' })
    },
  }
}
