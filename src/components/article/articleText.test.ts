/*
 * Checks the three text helpers of the article pages: the picture rewrite, the short date, and the
 * choice between excerpt and full text. Each is a plain function from input to text, so tables of
 * cases cover them without a page.
 */
import { describe, expect, it } from 'vitest'
import { articleDate, chosenText, fitImages } from './articleText'

describe('fitImages', () => {
  // The rewrite replaces the first four characters, which is why `<IMG` comes back as `<img`. A
  // ">" inside quotes does not end the tag, and `<imgx` is no picture because the name must stop
  // after "img".
  it.each([
    ['<img src="/a.png">', '<img style="max-width: 100%;" src="/a.png">'],
    ['<p><IMG src="/a.png" width="1200" height="600" style="border: 0" alt="图"></p>', '<p><img style="max-width: 100%;" src="/a.png"></p>'],
    // only the last of a repeated attribute goes
    ['<img width="1" src="/a.png" width="2">', '<img style="max-width: 100%;" width="1" src="/a.png">'],
    // names that merely end in a dropped one, and single-quoted values, stay
    ['<img data-width="3" src="/a.png" title=\'a > b\'>', '<img style="max-width: 100%;" data-width="3" src="/a.png" title=\'a > b\'>'],
    ['<img src="/a.png"/><img src="/b.png" />', '<img style="max-width: 100%;" src="/a.png"/><img style="max-width: 100%;" src="/b.png" />'],
    ['<imgx src="/a.png"><p>text</p>', '<imgx src="/a.png"><p>text</p>'],
    ['', ''],
  ])('%s', (html, want) => {
    expect(fitImages(html)).toBe(want)
  })
})

describe('articleDate', () => {
  it.each([
    ['2024-06-18 08:00:00', '2024.06.18'],
    ['2024-06-25', '2024.06.25'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (date, want) => {
    expect(articleDate(date)).toBe(want)
  })
})

describe('chosenText', () => {
  const paid = { price: 9.9, content: 'FULL', contentText: 'EXCERPT' }
  // An empty price becomes 0 and so counts as free, while "5.00" becomes 5 and locks. The guest
  // row has `paysFee` false and still gets the excerpt, because not being signed in locks a paid
  // article by itself.
  it.each([
    ['a free article to a guest', { ...paid, price: 0 }, { signedIn: false, bought: false, paysFee: false }, 'FULL'],
    ['a free article with the price empty', { ...paid, price: '' }, { signedIn: true, bought: false, paysFee: true }, 'FULL'],
    ['a paid article to a guest', paid, { signedIn: false, bought: false, paysFee: false }, 'EXCERPT'],
    ['a paid article not bought by a paying company', paid, { signedIn: true, bought: false, paysFee: true }, 'EXCERPT'],
    ['a price given as text', { ...paid, price: '5.00' }, { signedIn: true, bought: false, paysFee: true }, 'EXCERPT'],
    ['a bought article', paid, { signedIn: true, bought: true, paysFee: true }, 'FULL'],
    ['a company whose fee is waived', paid, { signedIn: true, bought: false, paysFee: false }, 'FULL'],
  ])('%s', (_case, news, reader, want) => {
    expect(chosenText(news, reader)).toBe(want)
  })

  it('shows nothing for text the service left out', () => {
    // This reader has bought the article, so the absent `content` is chosen and gives '', not the
    // excerpt "E".
    expect(chosenText({ price: 3, contentText: 'E' } as never, { signedIn: true, bought: true, paysFee: true })).toBe('')
  })
})
