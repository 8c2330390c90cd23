import type { Amount, Calc } from './calc'

// Page helpers on heavy libraries (big.js, the field cipher) stay out of the entry. The module
// that holds one hands it over here when it loads, and the build imports that module into every
// source file that names the helper (scripts/late-helpers.ts), so no page calls one unloaded.
interface Late {
  calc: Calc
  cipher: {
    aesEncrypt(text: string, key?: string): string | undefined
    aesDecrypt(cipherText: string, key?: string): string | undefined
  }
}

const loaded: Partial<Late> = {}

export function provideLateHelper<K extends keyof Late>(name: K, helper: Late[K]): void {
  loaded[name] = helper
}

function late<K extends keyof Late>(name: K): Late[K] {
  const helper = loaded[name]
  if (!helper) throw new Error(`the ${name} helper is used by a file the build did not give it to`)
  return helper
}

export const lateCalc: Calc = {
  increase: (a: Amount, b: Amount) => late('calc').increase(a, b),
  decrease: (a: Amount, b: Amount) => late('calc').decrease(a, b),
  multiply: (a: Amount, b: Amount) => late('calc').multiply(a, b),
}

export const lateDecrypt = (cipherText: string, key?: string) => late('cipher').aesDecrypt(cipherText, key)
export const lateEncrypt = (text: string, key?: string) => late('cipher').aesEncrypt(text, key)
