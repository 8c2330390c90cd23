// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withLateHelpers } from './late-helpers.ts'

/**
 * The folder need not exist: withLateHelpers only matches the id's text against its path patterns
 * and never opens the file.
 */
const SRC = '/app/src'

describe('late page helpers', () => {
  // Providers are listed in the order of the PROVIDERS table, not of use: the third row names
  // $getAes first, yet calc.ts comes before aes.ts.
  it.each([
    ['a page that sums with $calc', `${SRC}/pages/a.vue`, 'x = _ctx.$calc.increase(1, 2)', ['utils/calc.ts']],
    ['a mixin that enciphers', `${SRC}/components/login/codeSender.ts`, 'this.$setAes(mobile)', ['utils/aes.ts']],
    ['a page that does both', `${SRC}/pages/b.vue`, 'this.$getAes(m); this.$calc.multiply(a, b)', ['utils/calc.ts', 'utils/aes.ts']],
    ['a template that formats and checks', `${SRC}/pages/e.vue`, '_ctx.$filters.addCurrency(p); _ctx.$handleFictitious(m)', ['utils/filters.ts', 'utils/regular.ts']],
    ['a page that asks for rights', `${SRC}/pages/f.vue`, 'this.$member.getPermission(1); this.$permision({ name: "camera" })', ['utils/member.ts', 'utils/permision.ts']],
  ])('%s imports what provides the helper', (_name, id, code, providers) => {
    // The provider paths are absolute and depend on the checkout, so each is cut up to its last
    // /src/ before comparing.
    const changed = withLateHelpers(code, id)!
    expect(changed.startsWith(code)).toBe(true)
    const imported = [...changed.slice(code.length).matchAll(/import "([^"]+)";/g)].map((match) => match[1])
    expect(imported.map((file) => file.replace(/^.*\/src\//, ''))).toEqual(providers)
  })

  // The first two rows pass the path checks and fail on the names: in $calculate a letter follows
  // $calc, so \b does not match. The other three are turned away by id alone, though their code
  // names a helper; the style id ends in .css.
  it.each([
    ['a file that names no late helper', `${SRC}/pages/c.vue`, 'this.$kf.handleStart()'],
    ['a longer name that only starts like one', `${SRC}/pages/d.vue`, 'this.$calculate(1)'],
    ['the helpers table itself', `${SRC}/helpers.ts`, '$calc: lateCalc, $getAes: lateDecrypt'],
    ['a style block of a page', `${SRC}/pages/a.vue?vue&type=style&index=0&lang.css`, '.a { --x: "$calc" }'],
    ['a library outside the app', '/app/node_modules/lib/index.ts', 'this.$calc'],
  ])('%s is left alone', (_name, id, code) => {
    // Null, rather than the same code handed back, is what lets the plugin's transform report no
    // change.
    expect(withLateHelpers(code, id)).toBeNull()
  })
})
