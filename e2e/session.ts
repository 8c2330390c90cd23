import type { APIRequestContext, Page } from '@playwright/test'

const answer = async (request: APIRequestContext, path: string, token: string) =>
  (await (await request.post('/shopapi' + path, { headers: { token } })).json()).data

/**
 * Signs the browser in as a ready account with the session and member records the visit log
 * would have stored; once per test, so a reload keeps what the app has stored since.
 */
export async function signInAs(page: Page, request: APIRequestContext, account: string): Promise<void> {
  const token = `sandbox-${account}`
  const user = await answer(request, '/ajax/loginRegister/getUserByToken', token)
  const member = await answer(request, '/shopMemberGrade/getCompanyGradePermission', token)
  await page.addInitScript(
    ({ token, user, member }) => {
      if (sessionStorage.getItem('signed-in')) return
      sessionStorage.setItem('signed-in', '1')
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
      put('WEBTOKEN', token)
      put('userId', user.user.id)
      put('userInfo', JSON.stringify(user))
      put('member', JSON.stringify(member))
    },
    { token, user, member },
  )
}

/** The member record the app has stored now. */
export const storedMember = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('member') ?? '"null"')))
