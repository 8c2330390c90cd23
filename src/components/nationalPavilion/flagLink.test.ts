/*
 * Checks which pavilion page a flag's link opens, and that other links and values that are not
 * text open nothing.
 */
import { describe, expect, it } from 'vitest'
import { flagTarget } from './flagLink'

describe('a flag\'s link', () => {
  it.each([
    ['?id=3', '/pagesC/pages/nationalPavilion/detail?id=3'],
    ['?id=3&id=4', '/pagesC/pages/nationalPavilion/detail?id=3'],
    ['?from=ad&id=7', '/pagesC/pages/nationalPavilion/detail?id=7'],
    ['?id=<script>alert(1)</script>', '/pagesC/pages/nationalPavilion/detail?id=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['?id=3%26next%3D%2Fpages%2Fmember%2Findex', '/pagesC/pages/nationalPavilion/detail?id=3%26next%3D%2Fpages%2Fmember%2Findex'],
  ])('%s opens %s', (url, want) => {
    // The query parser decodes the id, so %26 becomes "&"; encoding it again keeps it inside the
    // id, where it cannot start a second parameter.
    expect(flagTarget(url)).toBe(want)
  })

  it.each(['', '?id=', '?name=智利', '/pages/member/index?id=3', 'javascript:alert(1)', null, 3])('%o opens nothing', (url) => {
    expect(flagTarget(url)).toBeNull()
  })
})
