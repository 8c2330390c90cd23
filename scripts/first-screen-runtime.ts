import type { Rollup } from 'vite'

// The bundler keeps its helpers (a few hundred bytes: how a module's namespace is made) in a
// chunk of their own that nearly every chunk imports, so a tab's first screen asked for one
// file more only to get them. The chunks of the first screens carry a copy instead. The helpers
// hold no state of their own, so that copies behave as the one file does.

const RUNTIME_MODULE = '\0rolldown/runtime.js'

const bindings = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [name, local = name] = part.split(/\s+as\s+/)
      return { name, local }
    })

/** The helper chunk's code as an expression whose value holds what it exports, or null when it is not of the known shape. */
export function runtimeExpression(code: string): string | null {
  const found = /^([\s\S]*?)export\s*\{([^}]*)\};?\s*$/.exec(code)
  if (!found || /\bimport\b/.test(found[1])) return null
  const exported = bindings(found[2]).map(({ name, local }) => `${local}:${name}`)
  return `(()=>{${found[1]}return{${exported.join(',')}}})()`
}

/**
 * Writes the helpers into each of `chunks` that imports them and drops that import; returns the
 * helper chunk's file name when it did, so that the page can stop asking for it.
 */
export function copyRuntime(bundle: Rollup.OutputBundle, chunks: Iterable<Rollup.OutputChunk>): string | null {
  const runtime = Object.values(bundle).find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.moduleIds.length === 1 && file.moduleIds[0] === RUNTIME_MODULE)
  const expression = runtime && runtimeExpression(runtime.code)
  if (!runtime || !expression) return null
  const name = runtime.fileName.slice(runtime.fileName.lastIndexOf('/') + 1)
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["'\`]\\./${name.replace(/[.$-]/g, '\\$&')}["'\`];?`)
  for (const chunk of chunks) {
    if (!chunk.imports.includes(runtime.fileName)) continue
    const found = statement.exec(chunk.code)
    if (!found) continue
    const taken = bindings(found[1]).map(({ name, local }) => `${name}:${local}`)
    chunk.code = chunk.code.replace(found[0], () => `const{${taken.join(',')}}=${expression};`)
    chunk.imports = chunk.imports.filter((file) => file !== runtime.fileName)
  }
  return runtime.fileName
}
