// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { inlineScriptHashes } from './inlineScripts.ts'

/**
 * Checks the script-only hashing against hashes worked out here, over a page that is written,
 * rewritten and finally absent.
 */
const hash = (code: string) => ` 'sha256-${createHash('sha256').update(code).digest('base64')}'`

describe('the inline scripts the policy allows', () => {
  const page = join(mkdtempSync(join(tmpdir(), 'page-')), 'index.html')

  it('are those of the page as built, by hash, and follow a rebuild', () => {
    // Only the bare script tag counts: the tag with attributes does not match, so one hash is
    // expected.
    writeFileSync(page, '<head><script type="module" src="/assets/entry.js"></script><script>boot(1)</script></head>')
    expect(inlineScriptHashes(page)).toBe(hash('boot(1)'))
    writeFileSync(page, '<head><script>boot(2)</script></head>')
    // Without a later modification time, two quick writes could share a stamp and the first page's
    // cached hash would be returned.
    utimesSync(page, new Date(), new Date(Date.now() + 5000))
    expect(inlineScriptHashes(page)).toBe(hash('boot(2)'))
  })

  it('are none without a built page', () => {
    expect(inlineScriptHashes(join(tmpdir(), 'no-such-page', 'index.html'))).toBe('')
  })
})
