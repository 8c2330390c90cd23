import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './scripts/postcss-rpx.ts'
import { extractFonts } from './scripts/extract-fonts.ts'
import { precompress } from './scripts/precompress.ts'
import { firstPagePreload } from './scripts/first-page-preload.ts'
import { ENTRY_ROUTE } from './src/entryRoute.ts'
import { bankFormSettings, visitorChatSettings } from './scripts/hybrid-settings.ts'
import { lateHelpers } from './scripts/late-helpers.ts'
import { firstScreenChunks } from './scripts/first-screen-chunks.ts'
import { FIRST_CALL_PLAN } from './src/utils/firstCallPlan.ts'
import { LAZY_PACKAGES, kitModules } from './scripts/optimize-deps.ts'

// The stand-ins' modules do nothing on import but set up their own state, so a module the app
// takes nothing from is left out, although the barrel (src/platform/index.ts) names them all;
// the module of the browser tests' controls and the device module (it watches resizes) act on import.
const STAND_IN = /[\\/]src[\\/]platform[\\/][^\\/]+\.ts$/
const STAND_IN_WITH_EFFECTS = /[\\/]src[\\/]platform[\\/](outside|device)\.ts$/
// Vant components come from their own modules rather than the package's index, so that the chunk
// plan sees which file uses which
const vantComponents = (): ComponentResolver => {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = vant.resolve(name)
      return found && typeof found === 'object' && typeof found.sideEffects === 'string' ? { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') } : found
    },
  }
}
// Vue comes as a file of its own beside the entry, so that the two arrive side by side
const VUE = /[\\/]node_modules[\\/]@vue[\\/]/
const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
// the two tabs that are measured come as one chunk each beyond the entry, the home tab's waterfall
// (loaded at once, below the fold) as one more
const FIRST_SCREENS = [
  { name: 'home', root: source('pages/home/index.vue') },
  { name: 'waterfall', root: source('components/home/homeWaterfall.vue'), after: 'home' },
  { name: 'shop', root: source('pages/shop/index.vue') },
]

// the tabs the app opens on: their chunks leave with the page, their styles come in the entry's
const TABS_OPENED_FIRST = ['/pages/home/index', '/pages/shop/index']

export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [vantComponents()] }), lateHelpers(), extractFonts(), visitorChatSettings(), bankFormSettings(), firstPagePreload([ENTRY_ROUTE, ...TABS_OPENED_FIRST], FIRST_CALL_PLAN, TABS_OPENED_FIRST), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  optimizeDeps: { include: [...LAZY_PACKAGES, ...kitModules(source(''), vantComponents())] },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !STAND_IN.test(id) || STAND_IN_WITH_EFFECTS.test(id) },
      output: { codeSplitting: { groups: [{ name: 'vue', test: VUE, priority: 2 }, ...firstScreenChunks({ entry: source('main.ts'), parts: FIRST_SCREENS, barrels: [source('platform/index.ts'), fileURLToPath(new URL('./node_modules/vant/es/index.mjs', import.meta.url))] })] } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    // a test that imports a page compiles it first, which a loaded machine can stretch past 5 s
    testTimeout: 15_000,
    server: { deps: { inline: ['vant'] } },
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/vitest.json' },
  },
})
