/*
 * Walks one buyer through editing the business card in a single pass, from the profile tab into
 * the card, its sub-pages and pickers, and back again. Later steps build on earlier ones: the name
 * and avatar saved on the way are what the profile tab is compared with at the end, and the post
 * and region are checked once more on a reopened card.
 */
import { test, expect, signInThroughSandbox, onScreen } from './fixtures'
import { pickFromAlbum } from './pick'

const CARD = '/pages/profile/cardInfo/index'

test('the business card saves name, post, region and avatar, and the profile tab shows them', async ({ app }) => {
  await signInThroughSandbox(app.page, 'buyer')
  const profile = app.page$('/pages/profile/index')
  await profile.getByRole('button', { name: '编辑名片信息' }).click()
  const card = app.page$(CARD)
  await expect(card.getByRole('button', { name: /我的名字/ })).toContainText('王采购')
  await expect(card.getByText('13800000001')).toBeVisible()
  await expect(card.getByRole('button', { name: /所在地区/ })).toContainText('山东省,青岛市')

  await card.getByRole('button', { name: /我的名字/ }).click()
  const name = app.page$('/pages/profile/cardInfo/setName').getByRole('textbox', { name: '设置名字' })
  await expect(name).toHaveValue('王采购')
  await expect(name).toBeFocused()
  await app.page$('/pages/profile/cardInfo/setName').getByRole('button', { name: '清除' }).click()
  await app.page$('/pages/profile/cardInfo/setName').getByRole('button', { name: '完成' }).click()
  // An empty name is refused and the page stays open, since the next lines go on typing in the
  // same field.
  await expect(onScreen(app.page, '请输入姓名')).toBeVisible()
  // Types 17 characters, a space at each end of 15; the field must end up with the 15 in between.
  await name.pressSequentially(' 张三丰一二三四五六七八九十一二 ')
  await expect(name).toHaveValue('张三丰一二三四五六七八九十一二'.slice(0, 15))
  await name.fill('张三丰')
  await app.page$('/pages/profile/cardInfo/setName').getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '更新成功')).toBeVisible()
  await expect(app.page).toHaveURL(new RegExp(`#${CARD}$`))
  await expect(card.getByRole('button', { name: /我的名字/ })).toContainText('张三丰')

  await card.getByRole('button', { name: /我的职位/ }).click()
  const post = app.page$('/pages/profile/cardInfo/setPost')
  await post.getByRole('textbox', { name: '设置职位' }).fill('采购经理')
  await post.getByRole('button', { name: '完成' }).click()
  await expect(card.getByRole('button', { name: /我的职位/ })).toContainText('采购经理')

  await card.getByRole('button', { name: /所在地区/ }).click()
  const picker = app.page.locator('.van-picker')
  await picker.getByText('辽宁省').click()
  await picker.getByText('大连市').click()
  // Starts listening before the confirm click, because a quick response could otherwise be missed.
  const saved = app.page.waitForResponse('**/ajax/connection/connectionUpdate')
  await picker.getByRole('button', { name: '确认' }).click()
  // `toEqual` is exact: the update carries the area id and no other card field. A request without
  // a body reads as `{}` and fails here.
  expect(JSON.parse((await saved).request().postData() ?? '{}')).toEqual({ areaId: '210200' })
  await expect(card.getByRole('button', { name: /所在地区/ })).toContainText('辽宁省,大连市')

  await pickFromAlbum(app.page, card.getByRole('button', { name: /我的头像/ }))
  await expect(card.getByAltText('头像')).toHaveAttribute('src', /^\/files\/upload\//)
  // Read after the check above has waited for an uploaded path; `getAttribute` alone would not
  // wait for the new value.
  const avatar = await card.getByAltText('头像').getAttribute('src')

  await card.getByRole('button', { name: /实名认证/ }).click()
  await expect(onScreen(app.page, '您已通过实名认证')).toBeVisible()
  await expect(app.page).toHaveURL(new RegExp(`#${CARD}$`))

  await app.top().getByLabel('返回').click()
  await expect(profile.getByText('张三丰')).toBeVisible()
  await expect(profile.getByAltText('头像')).toHaveAttribute('src', avatar!)
  // reopened, the card reads the stored record
  await profile.getByRole('button', { name: '编辑名片信息' }).click()
  await expect(card.getByRole('button', { name: /我的职位/ })).toContainText('采购经理')
  await expect(card.getByRole('button', { name: /所在地区/ })).toContainText('辽宁省,大连市')
})
