// Sums the test runners' own JSON reports into one closing line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null)
let passed = 0
let failed = 0

// the unit tests and the engine suite (WebKit, Firefox) both run under Vitest
for (const unit of [read('.reports/vitest.json'), read('.reports/engines.json')]) {
  if (!unit) continue
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
const browser = read('.reports/playwright.json')
if (browser) {
  passed += browser.stats.expected + browser.stats.flaky
  failed += browser.stats.unexpected
}
// A step that failed before any runner reported (install, lint, types, build) counts as one failure.
if (process.argv[2] !== '0' && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
