import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

// The development server bundles the app's packages once, ahead of the first page. Packages the
// first pages do not reach (those loaded on use, and the kit's components that the auto-import
// adds to a page as it is served) would otherwise be found on the way, and bundling them again
// midway reloads the page and answers the modules asked meanwhile with "504 Outdated Optimize Dep".

/** Packages the app loads on use, by the names its modules import them with. */
export const LAZY_PACKAGES = [
  '@vant/touch-emulator',
  'vant',
  'vant/es/dialog',
  'vant/es/dialog/style',
  'vant/es/image-preview',
  'vant/es/image-preview/style',
  'vant/es/pull-refresh',
  'vant/es/pull-refresh/style/index',
  'vant/es/toast/style',
  'big.js',
  'dompurify',
  'echarts/core',
  'echarts/charts',
  'echarts/components',
  'echarts/renderers',
  '@noble/ciphers/aes.js',
  '@noble/hashes/legacy.js',
  '@noble/hashes/utils.js',
]

function* vueFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) yield* vueFiles(path)
    else if (entry.name.endsWith('.vue')) yield path
  }
}

const pascal = (tag: string) => tag.replace(/(^|-)([a-z])/g, (_all, _dash, letter: string) => letter.toUpperCase())

/** The kit's components the templates under `folder` name (`<van-swipe-item>`), as `resolver` imports them: module and style. */
export function kitModules(folder: string, resolver: ComponentResolver): string[] {
  const tags = new Set<string>()
  for (const file of vueFiles(folder)) for (const [, tag] of readFileSync(file, 'utf8').matchAll(/<(van-[a-z-]+)/g)) tags.add(tag)
  const resolve = (typeof resolver === 'function' ? resolver : resolver.resolve) as (name: string) => unknown
  return [...tags].sort().flatMap((tag) => {
    const found = resolve(pascal(tag)) as { from?: string; sideEffects?: string } | undefined
    return [found?.from, found?.sideEffects].filter((name): name is string => typeof name === 'string')
  })
}
