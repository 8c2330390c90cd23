import type { Amount, Calc } from './calc'
import type { Filters } from './filters'
import type { Member } from './member'
import type { permision } from './permision'
import type { Regular, handleFictitious } from './regular'

// Page helpers that the first screen does not use stay out of the entry. The module that holds
// one hands it over here when it loads, and the build imports that module into every source
// file that names the helper (scripts/late-helpers.ts), so no page calls one unloaded.
interface Late {
  calc: Calc
  cipher: {
    aesEncrypt(text: string, key?: string): string | undefined
    aesDecrypt(cipherText: string, key?: string): string | undefined
  }
  filters: Filters
  member: Member
  permision: typeof permision
  regular: Regular
  handleFictitious: typeof handleFictitious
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

/** Stands for a helper object: each member is read from the loaded one, methods bound to it. */
function lateObject<K extends 'filters' | 'member' | 'regular'>(name: K): Late[K] {
  return new Proxy({} as Late[K], {
    get(_stand, key) {
      const helper = late(name) as object
      const value: unknown = Reflect.get(helper, key)
      return typeof value === 'function' ? value.bind(helper) : value
    },
    has: (_stand, key) => key in (late(name) as object),
  })
}

export const lateCalc: Calc = {
  increase: (a: Amount, b: Amount) => late('calc').increase(a, b),
  decrease: (a: Amount, b: Amount) => late('calc').decrease(a, b),
  multiply: (a: Amount, b: Amount) => late('calc').multiply(a, b),
}

export const lateDecrypt = (cipherText: string, key?: string) => late('cipher').aesDecrypt(cipherText, key)
export const lateEncrypt = (text: string, key?: string) => late('cipher').aesEncrypt(text, key)
export const lateFilters = lateObject('filters')
export const lateMember = lateObject('member')
export const lateRegular = lateObject('regular')
export const latePermision: typeof permision = (request) => late('permision')(request)
export const lateHandleFictitious: typeof handleFictitious = (mobile) => late('handleFictitious')(mobile)
