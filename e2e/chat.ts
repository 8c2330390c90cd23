import type { Locator, Page } from '@playwright/test'

/** The customer-service chat window, by the title the app gives it. */
export const chatWindow = (page: Page, title = '霜川汇通') => page.getByRole('dialog', { name: title })

/** Unfolds the chat's "访客信息" and gives the record there, whose fields read by `[data-field="…"]`. */
export async function visitorFields(chat: Locator): Promise<Locator> {
  await chat.locator('summary', { hasText: '访客信息' }).click()
  const fields = chat.getByLabel('访客信息', { exact: true })
  await fields.waitFor({ state: 'visible' })
  return fields
}
