// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { inlineHashes } from './inlineHashes.ts'

/**
 * Writes small pages to a temporary folder and compares the policy sources read from them with
 * hashes worked out here, across a rebuild and for a missing page.
 */
const hash = (text: string) => ` 'sha256-${createHash('sha256').update(text).digest('base64')}'`

describe('the inline scripts and stylesheets the policy allows', () => {
  const page = join(mkdtempSync(join(tmpdir(), 'page-')), 'index.html')

  it('are those of the page as built, by hash, and follow a rebuild', () => {
    // The script with a src must yield no hash, while the data-href on the style must not exclude
    // it.
    writeFileSync(page, '<head><script type="module" src="/assets/entry.js"></script><script>boot(1)</script><style data-href="/assets/a.css">a{}</style></head>')
    expect(inlineHashes(page)).toEqual({ scripts: hash('boot(1)'), styles: hash('a{}') })
    writeFileSync(page, '<head><script>boot(2)</script></head>')
    // The cached hashes are keyed by path and modification time. Moving that time forward
    // guarantees a new stamp even when both writes fall in the same tick.
    utimesSync(page, new Date(), new Date(Date.now() + 5000))
    expect(inlineHashes(page)).toEqual({ scripts: hash('boot(2)'), styles: '' })
  })

  it('are none without a built page', () => {
    expect(inlineHashes(join(tmpdir(), 'no-such-page', 'index.html'))).toEqual({ scripts: '', styles: '' })
  })
})
