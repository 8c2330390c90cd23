import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// Some page helpers (`$calc`, `$getAes`, `$setAes`, `$filters`, `$member`, `$permision`,
// `$regular`, `$handleFictitious`) are installed on every page, but their code loads only with
// the chunks that use them: every source file that names one imports the module that provides
// it (src/utils/lateHelpers.ts). The import goes at the end, so the
// file's source map stays as it is; imports run before the body all the same.
const SOURCE = /\/src\/.+\.(vue|ts)$/
const REGISTRY = /\/src\/(helpers|utils\/lateHelpers)\.ts$/

const module = (path: string) => fileURLToPath(new URL(`../src/utils/${path}`, import.meta.url))
const PROVIDERS: [RegExp, string][] = [
  [/\$calc\b/, module('calc.ts')],
  [/\$(get|set)Aes\b/, module('aes.ts')],
  [/\$filters\b/, module('filters.ts')],
  [/\$member\b/, module('member.ts')],
  [/\$permision\b/, module('permision.ts')],
  [/\$(regular|handleFictitious)\b/, module('regular.ts')],
]

export function withLateHelpers(code: string, id: string): string | null {
  if (!SOURCE.test(id) || REGISTRY.test(id)) return null
  const needed = PROVIDERS.filter(([name, file]) => name.test(code) && id !== file).map(([, file]) => file)
  return needed.length ? code + needed.map((file) => `\nimport ${JSON.stringify(file)};`).join('') : null
}

export const lateHelpers = (): Plugin => ({
  name: 'late-helpers',
  enforce: 'post',
  transform(code, id) {
    const changed = withLateHelpers(code, id)
    return changed === null ? null : { code: changed, map: null }
  },
})
