import type { Page } from '@playwright/test'

export const RUSH = '/pages/rushBuy/index'

/** The addresses of the campaign-goods calls the app sends from now on. */
export function rushCalls(page: Page) {
  const calls: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/shopapi/shopGroupProduct/')) calls.push(path.replace('/shopapi/shopGroupProduct/', ''))
  })
  return calls
}
