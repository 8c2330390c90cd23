import type { Component } from 'vue'

// The sub-packages' pages, in a table of their own that loads when the first of them opens (or
// when a page preloads a package), so that the main package's start does not carry it.
// The payment test page is for development builds only: elsewhere its route shows the missing page.
const devPages =
  import.meta.env.VITE_PAYMENT_TEST_PAGE === '1' ? import.meta.glob<{ default: Component }>('./pagesA/pages/paytest/*.vue') : {}

export const subPackagePages = {
  ...import.meta.glob<{ default: Component }>([
    './pagesA/**/*.vue',
    '!./pagesA/pages/paytest/**',
    './pagesB/**/*.vue',
    './pagesC/**/*.vue',
    './login/**/*.vue',
  ]),
  ...devPages,
}
