/*
 * Fills in the purchase, supplier and report forms, and compares what the sandbox received with
 * what was typed. The first two forms are opened from the probe page, which leaves a page
 * underneath to return to and a load counter to read there. The log is read once without retrying,
 * so a visible message or popup is awaited before each read. Refused attempts come before the
 * accepted one, and the log shows that they sent nothing.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, newestFrame as frame, signIn, onScreen } from './fixtures'
import { PICTURE } from './pick'

const PROBE = '/probe/gate'
const IMPORT = '/pages/importAgent/index'
const SUPPLIER = '/pages/supplier/index'
const DETAIL = '/pages/shop/detail'
const REPORT = '/pages/shop/report'

const sandboxLog = async (page: Page, name: string) => (await page.request.get(`/__sandbox/${name}`)).json()

/** Opens `url` from the test build's gate page, as a link from the service would be. */
async function openByLink(app: { open(route: string): Promise<void>; page: Page }, url: string) {
  // Going through the probe page puts it below the opened one, where going back will land.
  await app.open(PROBE)
  const probe = frame(app.page, PROBE)
  await probe.getByLabel('链接').fill(url)
  await probe.getByRole('button', { name: '打开' }).click()
}

test('the import-agent form refuses an invalid phone, then sends the lead; its popup counts down and goes back at 0', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  // Done before the form opens, so that its waits and the popup's countdown follow runFor instead
  // of real time.
  await stopTime(app.page)
  await openByLink(app, IMPORT)
  const form = frame(app.page, IMPORT)
  await expect(form.getByRole('button', { name: '轮播图1' })).toBeVisible()
  await form.getByRole('button', { name: '提交采购' }).click()
  await expect(onScreen(app.page, '请输入产品名称')).toBeVisible()
  // A press that comes too soon after another is answered with 您操作的太频繁啦！, as the third press
  // shows, so the clock moves on before the next one.
  await app.page.clock.runFor(3000)

  await form.getByPlaceholder('例XX国XX厂猪肋排').fill('西班牙猪肋排')
  await form.getByPlaceholder('请输入数量').fill('12.5')
  await form.getByPlaceholder('请输入联系人姓名').fill('王经理')
  // Eleven digits are not enough: a number starting with 129 is refused, while the one starting
  // with 139 passes.
  await form.getByPlaceholder('请输入联系电话').fill('12900001111')
  await form.getByRole('button', { name: '提交采购' }).click()
  await expect(onScreen(app.page, '联系电话格式错误')).toBeVisible()
  await form.getByPlaceholder('请输入联系电话').fill(' 13900001111')
  await form.getByRole('button', { name: '提交采购' }).click()
  // The number is valid by now, but the refused press just before it still counts towards the
  // waiting time. Three seconds later the same form goes through.
  await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
  expect(await sandboxLog(app.page, 'purchaseIntentions')).toEqual([])
  await app.page.clock.runFor(3000)

  await form.getByRole('button', { name: '提交采购' }).click()
  const popup = app.page.getByRole('dialog', { name: '提交成功' })
  await expect(popup).toContainText('您的需求提交成功，稍后将有专人与您联系')
  await expect(popup).toContainText('如有疑问，请拨打400-660-8216')
  await expect(popup).toContainText('60s后自动关闭')
  // toEqual allows no further fields. The quantity stays text, and the leading space typed before
  // the phone number is sent along with it.
  expect(await sandboxLog(app.page, 'purchaseIntentions')).toEqual([
    { productName: '西班牙猪肋排', quantity: '12.5', contacts: '王经理', mobile: ' 13900001111', userId: 1001 },
  ])
  await app.page.clock.runFor(1000)
  await expect(popup).toContainText('59s后自动关闭')
  // One second has already run, so these 59 complete the 60 at which the popup closes and the page
  // goes back.
  await app.page.clock.runFor(59_000)
  await expect(frame(app.page, PROBE)).toBeVisible()
  // The form has to be gone from the page stack, not merely covered.
  await expect(frame(app.page, IMPORT)).toHaveCount(0)
  // Still 1: coming back from this form does not reload the page below, whereas the supplier form
  // brings the counter to 2.
  await expect(frame(app.page, PROBE).getByTestId('isLoad')).toHaveText('isLoad=1')
})

test('the supplier form sends its lead; "确定" goes back at once and the page below reloads; the phone icon dials the hotline', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await openByLink(app, SUPPLIER)
  const form = frame(app.page, SUPPLIER)
  await form.getByRole('button', { name: '拨打客服电话' }).click()
  // The link holds the hotline's digits without the hyphens used in the import form's popup.
  await expect(app.page.getByRole('dialog', { name: '拨打电话' }).getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:4006608216')
  await app.page.getByRole('dialog', { name: '拨打电话' }).getByRole('button', { name: '取消' }).click()

  await form.getByPlaceholder('请输入经营品类').fill('进口牛肉')
  await form.getByPlaceholder('请输入联系人姓名').fill('李')
  await form.getByPlaceholder('请输入联系电话').fill('13900002222')
  await form.getByRole('button', { name: '提交信息' }).click()
  const popup = app.page.getByRole('dialog', { name: '提交成功' })
  await expect(popup).toContainText('您的信息提交成功，稍后将有专人与您联系')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(frame(app.page, PROBE).getByTestId('isLoad')).toHaveText('isLoad=2')
  await expect(frame(app.page, SUPPLIER)).toHaveCount(0)
  // This lead has no quantity and carries intentionType 2, which the import form's lead lacks.
  expect(await sandboxLog(app.page, 'purchaseIntentions')).toEqual([{ productName: '进口牛肉', contacts: '李', mobile: '13900002222', intentionType: 2, userId: 1002 }])
})

test('a listing\'s report: a reason, a description and two pictures are sent with the listing\'s route, then the page goes back', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  // The query is part of what is tested: the report's reportUrl must repeat it, with both
  // parameters in this order.
  await app.open(`${DETAIL}?stu=1&id=10002`)
  const detail = frame(app.page, DETAIL)
  await detail.getByRole('button', { name: '菜单' }).click()
  await detail.getByRole('button', { name: '举报' }).click()
  const report = frame(app.page, REPORT)
  // Pressed on an untouched form, it names the missing reason first; the description is asked for
  // only once a reason is chosen.
  await report.getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '请选择违规内容')).toBeVisible()
  await report.getByLabel('内容不实').check()
  await report.getByLabel('题文不符').check()
  // Three blanks count as 0 characters and are refused like an empty description.
  await report.getByPlaceholder('请描述你遇到的问题').fill('   ')
  await expect(report.getByText('0/200')).toBeVisible()
  await report.getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '请输入举报描述')).toBeVisible()
  await report.getByPlaceholder('请描述你遇到的问题').fill(' 标题与图片不符 ')
  // The blanks at both ends are not counted, which leaves 7 characters, and the report is sent
  // without them.
  await expect(report.getByText('7/200')).toBeVisible()

  // Listening starts before the clicks, since an event fired earlier would be missed; the promise
  // is awaited only when the files are handed over.
  const chooser = app.page.waitForEvent('filechooser')
  await report.getByRole('button', { name: '添加证明材料' }).click()
  await app.page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([0, 1].map((i) => ({ name: `proof${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(report.getByRole('img', { name: /证明材料/ })).toHaveCount(2)
  await report.getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '举报成功，我们会尽快处理')).toBeVisible()
  await expect(frame(app.page, DETAIL)).toBeVisible()
  await expect(frame(app.page, REPORT)).toHaveCount(0)
  const [kept] = await sandboxLog(app.page, 'reports')
  // Two reasons were ticked one after the other, yet a single reportType is sent.
  expect(kept).toMatchObject({ reportType: '5', reportContent: '标题与图片不符', reportUrl: '/pages/shop/detail?stu=1&id=10002', userId: 1001 })
  expect(kept.reportFile).toHaveLength(2)
})

test('a report is not sent while one of its pictures is still uploading', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  // Only one of the two uploads is held back for 3 s, so the other finishes first and leaves the
  // form half ready.
  await app.page.request.post('/__sandbox/next', { data: { path: '/common/file/uploadImage', kind: 'delay', ms: 3000 } })
  await app.open(REPORT)
  const report = frame(app.page, REPORT)
  await report.getByLabel('其他问题').check()
  await report.getByPlaceholder('请描述你遇到的问题').fill('虚假信息')
  const chooser = app.page.waitForEvent('filechooser')
  await report.getByRole('button', { name: '添加证明材料' }).click()
  await app.page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([0, 1].map((i) => ({ name: `proof${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  // the first answer takes the upload cover down while the delayed one is still under way
  await expect(report.getByRole('img', { name: /证明材料/ })).toHaveCount(1)
  // This press has to land within the 3 s delay, while one picture is shown and the other is still
  // on its way.
  await report.getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '图片或视频上传中，请稍后再试')).toBeVisible()
  // Waiting for the second picture before reading the log shows that the press was dropped, not
  // put off until the uploads were done.
  await expect(report.getByRole('img', { name: /证明材料/ })).toHaveCount(2)
  expect(await sandboxLog(app.page, 'reports')).toEqual([])
})
