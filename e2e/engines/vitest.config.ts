import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// The main roads in WebKit and Firefox (npm run test:engines), one file per engine, side by side.
// The phone keeps Beijing time, as in the Chromium suite; the browsers take the zone from here.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/engines/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/engines.json' },
  },
})
