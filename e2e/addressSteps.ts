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

/** Fills the new-address form: a name, 广东省 东莞市 (a city without districts) and the street. */
export async function fillDongguanAddress(page: Page, form: Locator, name: string, street: string) {
  await form.getByPlaceholder('姓名').fill(name)
  await form.getByRole('textbox', { name: '省市区' }).click()
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '广东省' }).click()
  await page.getByRole('dialog', { name: '选择城市' }).getByRole('option', { name: '东莞市' }).click()
  await form.getByPlaceholder('街道、小区、楼牌号等').fill(street)
}
