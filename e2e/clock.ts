import type { Page } from '@playwright/test'

/** Stops the page's clock before it loads: timers then run only when a test moves time on. */
export async function stopTime(page: Page): Promise<void> {
  const start = new Date('2027-01-04T09:00:00+08:00').getTime()
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 1)
}
