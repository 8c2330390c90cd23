import type { Component } from 'vue'

// The sub-packages' pages, in a table of their own that loads when the first of them opens (or
// when a page preloads a package), so that the main package's start does not carry it.
export const subPackagePages = import.meta.glob<{ default: Component }>([
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  './pagesC/**/*.vue',
  './login/**/*.vue',
])
