import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { swipeLeft } from './media'

/** Swipes the address of `name` open and taps "删除"; a list still sliding in is swiped again. */
export async function openDelete(page: Page, list: Locator, name: string) {
  await expect(async () => {
    await swipeLeft(page, list.locator('.address', { hasText: name }), 100)
    await list.locator('.swipe-row', { hasText: name }).getByRole('button', { name: '删除', exact: true }).click({ timeout: 1000 })
  }).toPass()
}
