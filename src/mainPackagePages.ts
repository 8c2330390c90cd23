import type { Component } from 'vue'

// The main package's pages beyond the ones the app opens on, in a table of their own that loads
// once the first screen is in (or with the first of them opened), so that the entry does not carry it.
export const mainPackagePages = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
