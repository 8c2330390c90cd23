// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { copyRuntime } from './first-screen-runtime.ts'

// the bundler's helper chunk as it writes it: how a module's namespace is made
const RUNTIME =
  'var e=Object.defineProperty,t=(t,n)=>{let r=Object.setPrototypeOf({},null);for(var i in t)e(r,i,{get:t[i],enumerable:!0});return n&1||e(r,Symbol.toStringTag,{value:`Module`}),n&2?r:Object.preventExtensions(r)};export{t};'

/**
 * By default a chunk holds one module named after its file, so it is not taken for the helper
 * chunk.
 */
const chunk = (fileName: string, code: string, imports: string[] = [], moduleIds = [`/app/${fileName}`]) =>
  ({ type: 'chunk', fileName, code, imports, moduleIds }) as unknown as Rollup.OutputChunk

function build(runtime = RUNTIME) {
  // The dots and dashes in this name are characters that `copyRuntime` escapes before it builds
  // the import pattern.
  const helpers = chunk('assets/rolldown-runtime-AbC_12-x.js', runtime, [], ['\0rolldown/runtime.js'])
  // The page's `e` is the helper exported as `t`, while inside the helper code `e` is
  // `Object.defineProperty`. The copy is wrapped in a function, so the two do not clash.
  const page = chunk('assets/home.js', 'import{n as v}from"./vue.js";import{t as e}from"./rolldown-runtime-AbC_12-x.js";var p=e({default:()=>v});export{p as t};', ['assets/vue.js', helpers.fileName])
  const later = chunk('assets/later.js', 'import{t}from"./rolldown-runtime-AbC_12-x.js";var q=t({});export{q};', [helpers.fileName])
  const bundle = Object.fromEntries([helpers, page, later].map((file) => [file.fileName, file])) as Rollup.OutputBundle
  // Only the page is passed as a first-screen chunk. Chunks are changed in place, so the returned
  // objects show the result.
  return { helpers, page, later, copied: copyRuntime(bundle, [page]) }
}

/** Runs a chunk's code with its imports stood in for, and gives back what it exports as `name`. */
const run = (code: string, name: string) => new Function('v', `${code.replace(/import\{[^}]*\}from"\.\/vue\.js";/, '').replace(/export\{[^}]*\};?$/, '')}return ${name}`)('vue')

describe('the bundler’s helpers on a first screen', () => {
  it('come with the first screen’s chunks, which no longer ask for the helper chunk', () => {
    const { helpers, page, copied } = build()
    expect(copied).toBe(helpers.fileName)
    expect(page.code).not.toContain('rolldown-runtime')
    expect(page.imports).toEqual(['assets/vue.js'])
    // An import left in the code would be a syntax error inside `new Function`, so running it also
    // proves that the helper is defined in the chunk itself.
    const namespace = run(page.code, 'p')
    expect(namespace.default).toBe('vue')
    // The page calls the helper without flags, so `n&1` is 0 and the branch that sets the `Module`
    // tag runs.
    expect(Object.prototype.toString.call(namespace)).toBe('[object Module]')
  })

  it('stay in their chunk for the pages that load later', () => {
    const { helpers, later } = build()
    expect(later.code).toContain('from"./rolldown-runtime-AbC_12-x.js"')
    expect(later.imports).toEqual([helpers.fileName])
  })

  it('are left alone when the helper chunk is not of the known shape', () => {
    // The `import` before the export makes `runtimeExpression` return null, and `copyRuntime` then
    // stops before it touches a chunk.
    const { page, copied } = build('import{x}from"./other.js";var t=x;export{t};')
    expect(copied).toBeNull()
    expect(page.code).toContain('from"./rolldown-runtime-AbC_12-x.js"')
  })
})
