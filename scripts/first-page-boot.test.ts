import { afterEach, describe, expect, it } from 'vitest'
import { bootFirstPage } from './first-page-boot.ts'

const FILES = ['/assets/launch.js', '/assets/shop.js', '/assets/shop.css', '/assets/list.js']
const PAGES = { '/pages/launch/index': [0], '/pages/shop/index': [1, 2, 3] }

const preloads = () => [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href'), link.as, link.crossOrigin])

afterEach(() => {
  document.head.innerHTML = ''
  location.hash = ''
})

describe('the first page boot', () => {
  it('asks for the chunks of the page the address names, scripts as modules and stylesheets as styles', () => {
    location.hash = '#/pages/shop/index?topStu=1'
    bootFirstPage(FILES, PAGES, '/pages/launch/index')
    expect(preloads()).toEqual([
      ['modulepreload', '/assets/shop.js', '', ''],
      ['preload', '/assets/shop.css', 'style', ''],
      ['modulepreload', '/assets/list.js', '', ''],
    ])
  })

  it.each([
    ['no page', '', ['/assets/launch.js']],
    ['a page with extra slashes', '#//pages/shop/index', ['/assets/shop.js', '/assets/shop.css', '/assets/list.js']],
    ['a sub-package page', '#/pagesA/pages/shop/index', []],
    ['an unknown page', '#/nope', []],
    ['an inherited name', '#constructor', []],
  ])('for %s asks for what the app will open first', (_case, hash, want) => {
    location.hash = hash
    bootFirstPage(FILES, PAGES, '/pages/launch/index')
    expect(preloads().map(([, href]) => href)).toEqual(want)
  })
})
