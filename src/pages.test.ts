import { describe, expect, it } from 'vitest'
import { findRoute, routes } from './pages'

// which page files exist, without loading them
const files = new Set(Object.keys(import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesC/**/*.vue', './login/**/*.vue'])).map((file) => file.slice(1, -4)))

describe('the page table', () => {
  it('loads a sub-package page through its package table', async () => {
    const page = await findRoute('/pagesA/pages/changePwd/index')!.loader!()
    expect(page).toBeTruthy()
  })

  it('answers null for a sub-package page that has no file, so the missing page shows', async () => {
    const missing = routes.find((route) => route.pkg !== 'pages' && route.pkg !== 'probe' && !files.has(route.path))
    expect(missing).toBeDefined()
    expect(await missing!.loader!()).toBeNull()
  })

  it('knows at once that a main-package page has no file', () => {
    const missing = routes.find((route) => route.pkg === 'pages' && !files.has(route.path))
    expect(missing?.loader).toBeNull()
  })
})
