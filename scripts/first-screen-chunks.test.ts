// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenChunks, firstScreenOwners, type FirstScreenGraph } from './first-screen-chunks.ts'

// main loads vue and the barrel; the barrel re-exports an inert stand-in and one that acts on import
const IMPORTS: Record<string, string[]> = {
  main: ['vue', 'barrel'],
  barrel: ['store', 'outside', 'layout'],
  home: ['vue', 'barrel', 'homeTop', 'shared', 'layout'],
  homeTop: ['vue', 'swipe'],
  waterfall: ['shared', 'scroll', 'card'],
  shop: ['barrel', 'shared', 'scroll', 'hallList'],
  hallList: ['scroll', 'swipe'],
}
const INERT = new Set(['store', 'layout', 'swipe'])
const modules = { imports: (id: string) => IMPORTS[id] ?? [], inert: (id: string) => INERT.has(id) }
const GRAPH: FirstScreenGraph = {
  entry: 'main',
  barrels: ['barrel'],
  parts: [
    { name: 'home', root: 'home' },
    { name: 'waterfall', root: 'waterfall', after: 'home' },
    { name: 'shop', root: 'shop' },
  ],
}

describe('the first-screen chunks', () => {
  it('names each module by the parts that need it beyond the entry', () => {
    const { initial, names } = firstScreenOwners(GRAPH, modules)
    expect([...initial].sort()).toEqual(['barrel', 'main', 'outside', 'vue'])
    expect(Object.fromEntries(names)).toEqual({
      home: 'home',
      homeTop: 'home',
      layout: 'home',
      // a widget the home page loads at once owns nothing the page has already
      shared: 'home~shop',
      swipe: 'home~shop',
      waterfall: 'waterfall',
      card: 'waterfall',
      // and what it shares with a page opened on its own goes with that page
      scroll: 'shop',
      shop: 'shop',
      hallList: 'shop',
    })
  })

  it('leaves to the bundler what no part names, and takes the entry whole', () => {
    const [entry, parts] = firstScreenChunks(GRAPH)
    const ctx = { getModuleInfo: (id: string) => ({ importedIds: modules.imports(id), moduleSideEffects: !INERT.has(id) }) } as never
    expect(entry).toMatchObject({ name: 'index', tags: ['$initial'], includeDependenciesRecursively: false })
    const name = parts.name as (id: string, ctx: never) => string | null
    expect(['home', 'scroll', 'store', 'elsewhere'].map((id) => name(id, ctx))).toEqual(['home', 'shop', null, null])
  })
})
