import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'
import { MAX_WORKERS } from './e2e/ports.ts'

const chromium = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
const workers = Math.min(MAX_WORKERS, Math.max(1, Number(process.env.E2E_WORKERS) || 4))

// The phone and the service keep Beijing time, as the sandbox does: the browser and the specs' own
// date helpers read the same zone, whatever the machine's.
const ZONE = 'Asia/Shanghai'
process.env.TZ = ZONE

export default defineConfig({
  testDir: 'e2e',
  // the WebKit and Firefox roads run under their own runner (npm run test:engines)
  testIgnore: 'engines/**',
  // every worker starts a sandbox of its own (see e2e/fixtures.ts), so roads run side by side
  workers,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    timezoneId: ZONE,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
})
