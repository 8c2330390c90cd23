/*
 * Browser tests for calling a seller with phone rights, from the first tap to the phone's dialler.
 * The tests follow one flow: a confirmation showing the remaining rights, a sheet for the contact,
 * then the dialler, with packages for sale when no rights are left. Results are checked in three
 * places: on screen, in the sandbox's click log and in the member stored by the page. The account
 * decides the branch, as one starts with 20 rights and the other with none.
 */
import { test, expect, signIn, storedMember, onScreen } from './fixtures'
import type { Page } from '@playwright/test'

// The probe page hosts the flow as the intended-customers list would, calling the seller (1002).
const HOST = '/probe/contactNow?pageStu=4&type=2&id=1002'

const clicks = async (page: Page) => (await page.request.get('/__sandbox/contactClicks')).json()

test.describe('phone contact', () => {
  test('within rights the user confirms, the number is dialled, one right spent and the click recorded', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(HOST)
    await app.top().getByRole('button', { name: '拨打电话' }).click()

    const modal = app.page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await expect(modal).toContainText('剩余电话权益次数20')
    await modal.getByRole('button', { name: '立即联系' }).click()
    // the right is spent only when the service hands out the number
    await expect(onScreen(app.page, '电话权益减1次')).toBeHidden()
    const sheet = app.page.getByRole('dialog', { name: '联系对方' })
    await expect(sheet).toContainText('联系我时，请说明是在【霜川汇通】看到的')
    await sheet.getByRole('button', { name: '确认' }).click()

    const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
    await expect(dialler.getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:13800000002')
    await expect(onScreen(app.page, '电话权益减1次')).toBeVisible()
    // The logged number has to match the one in the dial link. toEqual on the whole array also
    // proves that a single click was recorded.
    await expect.poll(() => clicks(app.page)).toEqual([{ mobile: '13800000002', type: 1, dataType: 30, dataId: '1002', userId: 1004 }])
    // One right is spent, 20 - 1 = 19. The stored member may be updated after the dialler opens,
    // hence the poll.
    await expect.poll(async () => (await storedMember(app.page)).viewRemainTimes).toBe(19)
    await dialler.getByRole('button', { name: '取消' }).click()

    // the same contact again is free
    await app.top().getByRole('button', { name: '拨打电话' }).click()
    await expect(onScreen(app.page, '历史购买，本次联系免费！')).toBeVisible()
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect.poll(() => clicks(app.page)).toHaveLength(1)
  })

  test('double taps during the flow dial once', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(HOST)
    // dblclick sends two clicks in quick succession; the second must not open another confirmation
    // or, further down, another dialler.
    await app.top().getByRole('button', { name: '拨打电话' }).dblclick()
    const modal = app.page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await expect(modal).toHaveCount(1)
    await modal.getByRole('button', { name: '立即联系' }).click()
    await app.page.getByRole('dialog', { name: '联系对方' }).getByRole('button', { name: '确认' }).dblclick()
    const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
    await expect(dialler).toContainText('13800000002')
    await expect(dialler).toHaveCount(1)
    // back from the phone's dialler, the page is the user's again
    await dialler.getByRole('button', { name: '取消' }).click()
    // Playwright clicks only when the element can receive the event, so an overlay left behind by
    // the flow would make this time out.
    await app.top().getByRole('button', { name: '读取会员' }).click()
    await expect.poll(() => clicks(app.page)).toHaveLength(1)
    await expect.poll(async () => (await storedMember(app.page)).viewRemainTimes).toBe(19)
  })

  test('with no rights left the packages are offered; a bought package lets the user call', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(HOST)
    await app.top().getByRole('button', { name: '拨打电话' }).click()

    const rights = app.page.getByRole('dialog', { name: '购买电话权益' })
    await expect(rights.getByTestId('package-0')).toContainText('￥99元/10次')
    await expect(rights.getByRole('button', { name: '￥99 立即支付' })).toBeVisible()
    // The first package is the one on the main pay button, at ￥99. This button buys the second
    // directly, which is why the payment shows ¥249.00.
    await rights.getByTestId('package-1').getByRole('button', { name: '购买' }).click()

    const wechat = app.page.getByRole('dialog', { name: '微信支付' })
    await expect(wechat).toContainText('¥249.00')
    await wechat.getByRole('button', { name: '确认支付' }).click()
    await expect(onScreen(app.page, '支付成功')).toBeVisible()
    await expect(rights).toBeHidden()
    await expect.poll(async () => (await storedMember(app.page)).viewRemainTimes).toBe(30)

    await app.top().getByRole('button', { name: '拨打电话' }).click()
    // After the purchase the flow takes the confirmation branch, and the count shown there equals
    // the stored 30.
    await expect(app.page.getByRole('dialog').filter({ hasText: '温馨提示' })).toContainText('剩余电话权益次数30')
  })
})
