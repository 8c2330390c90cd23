/*
 * Checks the region picker on a probe page that prints the chosen names and ids. The picker works
 * in two steps, province then city, and a choice counts only once a city is tapped. Closing it
 * earlier, by the button or the backdrop, leaves the previous choice in force.
 */
import { test, expect } from './fixtures'

test('the region picker over the area tree picks a province, then a city', async ({ app }) => {
  await app.open('/probe/areaPicker')
  const page = app.top()
  await page.getByRole('button', { name: '选择地区' }).click()

  const sheet = page.getByRole('dialog', { name: '选择省份' })
  await expect(sheet).toBeVisible()
  // Given an array, toHaveText checks the number of options and their order as well as the texts.
  await expect(sheet.getByRole('option')).toHaveText(['北京市', '上海市', '辽宁省', '福建省', '山东省', '广东省'])
  await sheet.getByRole('option', { name: '山东省' }).click()

  const cities = page.getByRole('dialog', { name: '选择城市' })
  await expect(cities.getByRole('option')).toHaveText(['济南市', '青岛市', '烟台市', '威海市'])
  await cities.getByRole('button', { name: '返回选择省份' }).click()
  // Going back keeps the tapped province marked, although no city has been chosen yet.
  await expect(sheet.getByRole('option', { name: '山东省' })).toHaveAttribute('aria-selected', 'true')
  await sheet.getByRole('option', { name: '山东省' }).click()
  await cities.getByRole('option', { name: '青岛市' }).click()

  await expect(cities).toBeHidden()
  await expect(page.getByTestId('chosen')).toHaveText('山东省 青岛市')
  await expect(page.getByTestId('chosen-ids')).toHaveText('370000 370200')

  // the chosen names reach the next page intact through the route
  await page.getByRole('button', { name: '带地区打开' }).click()
  await expect(app.top().getByTestId('name')).toHaveText('area')
  // textContent reads once without retrying, so the wait for the name above must come first.
  // Comparing the whole object also catches extra query fields.
  expect(JSON.parse((await app.top().getByTestId('query').textContent())!)).toEqual({ name: 'area', province: '山东省', city: '青岛市' })
})

test('the backdrop closes the picker and keeps what was chosen', async ({ app }) => {
  await app.open('/probe/areaPicker')
  const page = app.top()
  await page.getByRole('button', { name: '选择地区' }).click()
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '广东省' }).click()
  await page.getByRole('dialog', { name: '选择城市' }).getByRole('option', { name: '湛江市' }).click()
  await page.getByRole('button', { name: '选择地区' }).click()
  await expect(page.getByRole('option', { name: '广东省' })).toHaveAttribute('aria-selected', 'true')
  // A point high in the window, on the backdrop and clear of the sheet.
  await app.page.mouse.click(180, 100)
  await expect(page.getByRole('dialog', { name: '选择省份' })).toBeHidden()
  await expect(page.getByTestId('chosen')).toHaveText('广东省 湛江市')
})

test('a province tapped and the picker closed before a city keeps the earlier choice', async ({ app }) => {
  await app.open('/probe/areaPicker')
  const page = app.top()
  const sheet = (name: string) => page.getByRole('dialog', { name })
  // The first round completes a choice. The second has null for its city, so it ends with the city
  // step still open.
  for (const [province, city] of [['广东省', '湛江市'], ['山东省', null]]) {
    await page.getByRole('button', { name: '选择地区' }).click()
    await sheet('选择省份').getByRole('option', { name: province! }).click()
    if (city) await sheet('选择城市').getByRole('option', { name: city }).click()
  }
  await sheet('选择城市').getByRole('button', { name: '关闭' }).click()
  await expect(sheet('选择城市')).toBeHidden()
  await expect(page.getByTestId('chosen')).toHaveText('广东省 湛江市')
  await page.getByRole('button', { name: '选择地区' }).click()
  // The abandoned 山东省 is forgotten: reopening marks the province of the last completed choice.
  await expect(sheet('选择省份').getByRole('option', { name: '广东省' })).toHaveAttribute('aria-selected', 'true')
})
