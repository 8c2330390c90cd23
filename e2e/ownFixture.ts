import { expect, type Locator, type Page } from '@playwright/test'

/**
 * A test's own record: the sandbox answers `url` (a glob) as usual and `change` edits the answer's
 * JSON before the app sees it. The odd records that show what the app does with hostile or
 * careless input (markup in a name, a script in a description) live here, with the tests that
 * need them, not in the data a person walks.
 */
export async function answerWith(page: Page, url: string, change: (body: Record<string, unknown>) => void): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as Record<string, unknown>
    change(body)
    await route.fulfill({ response, json: body })
  })
}

/** A picture the file host never has, for the `onerror` handlers of hostile markup. */
export const BROKEN_PICTURE = '/files/none.png'

/** Waits until the broken picture under `scope` has failed to load: a handler left on it would have run by then. */
export const brokenPictureFailed = (scope: Locator) =>
  expect.poll(() => scope.locator(`img[src="${BROKEN_PICTURE}"]`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true)
