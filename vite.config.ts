import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './scripts/postcss-rpx.ts'
import { extractFonts } from './scripts/extract-fonts.ts'
import { precompress } from './scripts/precompress.ts'
import { firstPagePreload } from './scripts/first-page-preload.ts'
import { ENTRY_ROUTE } from './src/entryRoute.ts'
import { bankFormSettings, visitorChatSettings } from './scripts/hybrid-settings.ts'
import { lateHelpers } from './scripts/late-helpers.ts'

// The stand-ins' modules do nothing on import but set up their own state, so a module the app
// takes nothing from is left out, although the barrel (src/platform/index.ts) names them all;
// the barrel itself hooks the browser tests' controls, and the device module watches resizes.
const STAND_IN = /[\\/]src[\\/]platform[\\/][^\\/]+\.ts$/
const STAND_IN_WITH_EFFECTS = /[\\/]src[\\/]platform[\\/](index|outside|device)\.ts$/

export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), lateHelpers(), extractFonts(), visitorChatSettings(), bankFormSettings(), firstPagePreload(ENTRY_ROUTE), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !STAND_IN.test(id) || STAND_IN_WITH_EFFECTS.test(id) } },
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
