import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'

// The built page carries one script (the boot) and one stylesheet (the first screen's) of its
// own; the policy allows them by their hashes and nothing else inline. Read again whenever the
// page is rebuilt, as the page itself is.
export interface InlineHashes {
  /** `script-src` sources, each with a leading space. */
  scripts: string
  /** `style-src` sources, each with a leading space. */
  styles: string
}

let known: { path: string; stamp: number; hashes: InlineHashes } | null = null

const sources = (page: string, tag: 'script' | 'style') =>
  [...page.matchAll(new RegExp(`<${tag}(?:\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'))]
    .filter(([whole]) => !/^<script\s[^>]*\bsrc=/.test(whole))
    .map(([, text]) => ` 'sha256-${createHash('sha256').update(text).digest('base64')}'`)
    .join('')

/** The sources that allow the inline scripts and stylesheets of the page at `path`. */
export function inlineHashes(path: string): InlineHashes {
  if (!existsSync(path)) return { scripts: '', styles: '' }
  const stamp = statSync(path).mtimeMs
  if (known?.path === path && known.stamp === stamp) return known.hashes
  const page = readFileSync(path, 'utf8')
  const hashes = { scripts: sources(page, 'script'), styles: sources(page, 'style') }
  known = { path, stamp, hashes }
  return hashes
}
