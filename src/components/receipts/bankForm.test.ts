/*
 * Checks the query of the registration form's address and the two tests that let a message or a
 * page push through. The accepted message row relies on returnOrigin() being equal to the test
 * page's own origin.
 */
import { describe, expect, it } from 'vitest'
import { FEE_PAGE, FORM_PAGE, formAddress, isFeePagePush, isReturnMessage } from './bankForm'

describe('bank registration form', () => {
  it('carries the session fields in order, each percent-encoded, an absent one empty', () => {
    const session = {
      user: { idCardNumber: '370202199001011234', realName: '郑 开户&' },
      shopCompany: { companyCode: 'M1', comName: '烟台#冷冻', businessLicensenumber: undefined },
    } as never
    // An unencoded # would end the query and an unencoded & would start a new field, hence %23 and
    // %26. The undefined licence number keeps its key with an empty value instead of the text
    // "undefined".
    expect(formAddress(session)).toBe(
      `${FORM_PAGE}?id=M1&comName=%E7%83%9F%E5%8F%B0%23%E5%86%B7%E5%86%BB&businessLicensenumber=&cardCode=370202199001011234&name=%E9%83%91%20%E5%BC%80%E6%88%B7%26`,
    )
  })

  // The list row needs a check of its own, since typeof gives "object" for an array too.
  it.each([
    ['the return page\'s record', location.origin, { codeStu: false }, true],
    ['another origin', 'http://127.0.0.1:1', { codeStu: false }, false],
    ['an opaque origin', 'null', { codeStu: false }, false],
    ['codeStu true', location.origin, { codeStu: true }, false],
    ['an extra field', location.origin, { codeStu: false, go: 1 }, false],
    ['a list', location.origin, [false], false],
    ['a text', location.origin, 'codeStu', false],
  ])('a message: %s', (_, origin, record, want) => {
    expect(isReturnMessage(origin, record)).toBe(want)
  })

  // Sharing the origin is not enough: the return page is refused because its path is not
  // FORM_PAGE.
  it.each([
    ['the fee page from the form', FEE_PAGE, location.origin, FORM_PAGE, true],
    ['another page from the form', '/pages/home/index', location.origin, FORM_PAGE, false],
    ['the fee page from the return page', FEE_PAGE, location.origin, '/hybrid/html/view/appReturnUrl.html', false],
    ['the fee page from another origin', FEE_PAGE, 'http://127.0.0.1:1', '', false],
  ])('a push: %s', (_, url, origin, page, want) => {
    expect(isFeePagePush({ url, origin, page })).toBe(want)
  })
})
