/*
 * Browser tests of two read-only account pages as the sandbox seller sees them: the table of
 * service-fee tiers, and two question lists that show one answer at a time. The tests sign in
 * first, then open the route and look inside the page element that app.page$ gives for it.
 * Expected texts are written out, so a changed tier or a reordered question fails here.
 */
import { test, expect, signIn, onScreen } from './fixtures'

const PAGES = '/pagesA/pages/accountCenter/'

test('the service-fee page draws the sandbox\'s tiers as a table', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(PAGES + 'serviceChargeDesc')
  const table = app.page$(PAGES + 'serviceChargeDesc').getByRole('table')
  await expect(table.getByRole('columnheader')).toHaveText(['档位', '规则', '货值(元)', '服务费', '计算公式'])
  const rows = table.locator('tbody tr')
  await expect(rows).toHaveCount(4)
  // allInnerTexts reads the row once without retrying, so the row count above has to settle first.
  const cells = async (n: number) => rows.nth(n).getByRole('cell').allInnerTexts()
  expect(await cells(0)).toEqual(['1档', '按金额', '<1万', '50元', '固定50元/单'])
  expect(await cells(1)).toEqual(['2档', '按比例', '1万(含)-5万', '0.5%', '货值*服务费'])
  expect(await cells(2)).toEqual(['3档', '按比例', '5万(含)-12.5万', '0.3%', '货值*服务费'])
  expect(await cells(3)).toEqual(['4档', '按比例', '≥12.5万', '0.2%', '货值*服务费'])
  await expect(app.page$(PAGES + 'serviceChargeDesc').getByText('* 交易服务费仅向卖方收取')).toBeVisible()
})

// The lists differ in length and in the question at index 4; index 2 must be the frozen-amount
// question in both, because its answer is checked by text.
for (const [route, count, fifth] of [
  ['commonProblem', 10, '为什么充值的收款账户不是我自己的账户？'],
  ['wxcommonProblem', 9, '交易收入什么时候到账？'],
] as const) {
  test(`on ${route} opening one answer closes the other`, async ({ app }) => {
    await signIn(app.page, 'sandbox-seller')
    await app.open(PAGES + route)
    const page = app.page$(PAGES + route)
    const questions = page.locator('.page-frame__body').getByRole('button')
    await expect(questions).toHaveCount(count)
    await expect(questions.nth(4)).toHaveText(fifth)
    await expect(page.locator('.problem__answer')).toHaveCount(0)

    await questions.nth(2).click()
    await expect(onScreen(page, '冻结金额是买家已支付、订单尚未完成的货款。')).toBeVisible()
    await questions.nth(4).click()
    await expect(page.locator('.problem__answer')).toHaveCount(1)
    await expect(questions.nth(4)).toHaveAttribute('aria-expanded', 'true')
    await expect(questions.nth(2)).toHaveAttribute('aria-expanded', 'false')
    // the open one stays open when tapped again
    await questions.nth(4).click()
    await expect(page.locator('.problem__answer')).toHaveCount(1)
  })
}
