import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

// Left to itself the bundler gives every shared module its own chunk, so a tab's first screen
// arrives as a score of small files, each a round trip of its own on a slow phone line. Here
// the entry keeps what it loads in one chunk, and the modules a named part loads beyond it go
// into one chunk per part (stylesheet with it); what several parts share goes into a chunk named
// after all of them. A part may follow another (a widget its page loads at once): it then owns
// only what that page does not load already, and what it shares with a page opened on its own
// goes with that page.
export interface FirstScreenPart {
  name: string
  root: string
  after?: string
}

export interface FirstScreenGraph {
  entry: string
  parts: FirstScreenPart[]
  /** Re-exporting modules: what they import belongs to a chunk only when it names it directly. */
  barrels: readonly string[]
}

type Imports = (id: string) => readonly string[]
/** What the bundler knows of the module graph; `inert` modules do nothing on import. */
export interface ModuleGraph {
  imports: Imports
  inert: (id: string) => boolean
}

function reach(from: string, imports: Imports, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || stop.has(id)) continue
    seen.add(id)
    queue.push(...imports(id))
  }
  return seen
}

/** The entry's modules, then each other module's chunk name: the parts that need it, joined by `~`. */
export function firstScreenOwners(graph: FirstScreenGraph, modules: ModuleGraph): { initial: Set<string>; names: Map<string, string> } {
  const barrels = new Set(graph.barrels)
  const imports: Imports = (id) => (barrels.has(id) ? modules.imports(id).filter((to) => !modules.inert(to)) : modules.imports(id))
  const initial = reach(graph.entry, imports)
  const reached = new Map<string, Set<string>>()
  const owners = new Map<string, string[]>()
  for (const { name, root, after } of graph.parts) {
    const stop = new Set([...initial, ...(after ? (reached.get(after) ?? []) : [])])
    const own = reach(root, imports, stop)
    reached.set(name, new Set([...stop, ...own]))
    for (const id of own) owners.set(id, [...(owners.get(id) ?? []), name])
  }
  // the page's first screen then asks for one chunk fewer; the part, loaded after a first
  // screen, takes the page's chunk whole
  const following = new Set(graph.parts.flatMap(({ name, after }) => (after ? [name] : [])))
  const chunkName = (names: string[]) => {
    const opened = names.filter((name) => !following.has(name))
    return [...new Set(opened.length ? opened : names)].sort().join('~')
  }
  return { initial, names: new Map([...owners].map(([id, names]) => [id, chunkName(names)])) }
}

/**
 * Two groups: the modules the entry loads, then the parts. Neither drags in the dependencies of
 * what it takes: each module is placed by the rule above, the rest as the bundler sees fit.
 */
export function firstScreenChunks(graph: FirstScreenGraph): CodeSplittingGroup[] {
  let owners: ReturnType<typeof firstScreenOwners> | null = null
  const modules = (ctx: ChunkingContext): ModuleGraph => ({
    imports: (id) => ctx.getModuleInfo(id)?.importedIds ?? [],
    inert: (id) => ctx.getModuleInfo(id)?.moduleSideEffects === false,
  })
  const known = (ctx: ChunkingContext) => (owners ??= firstScreenOwners(graph, modules(ctx)))
  return [
    {
      debugName: 'entry',
      tags: ['$initial'],
      priority: 1,
      includeDependenciesRecursively: false,
      name: 'index',
    },
    {
      debugName: 'first screens',
      includeDependenciesRecursively: false,
      name: (id, ctx) => known(ctx).names.get(id) ?? null,
    },
  ]
}
