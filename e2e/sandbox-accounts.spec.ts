/*
 * Opens the sandbox sign-in address in a browser: a known account lands on the profile page with
 * its token and ids in localStorage, and an unknown one gets a 404.
 */
import { test, expect } from './fixtures'

test('a tester signs in as a ready account through the sandbox page', async ({ app }) => {
  await app.page.goto('/__sandbox/sign-in?as=seller')
  await expect(app.page).toHaveURL(/#\/pages\/profile\/index$/)
  // userInfo is parsed twice because the stored JSON is a string that itself holds JSON.
  const stored = await app.page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('WEBTOKEN')!),
    userId: JSON.parse(localStorage.getItem('userId')!),
    storeId: JSON.parse(JSON.parse(localStorage.getItem('userInfo')!)).storeId,
  }))
  expect(stored).toEqual({ token: 'sandbox-seller', userId: 1002, storeId: 3002 })
})

test('an unknown account is not signed in', async ({ app }) => {
  const res = await app.page.goto('/__sandbox/sign-in?as=nobody')
  expect(res?.status()).toBe(404)
})
