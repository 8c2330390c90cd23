// Cuts the app's own symbol font, src/styles/fonts/app-symbols.woff2: the signs that the pages and
// the sandbox's data show and that WenQuanYi Micro Hei (Debian's fonts-wqy-microhei) carries as an
// empty glyph, which draws a blank instead of falling through to a face that has the sign. They are
// taken from DejaVu Sans (Debian's fonts-dejavu-core; its licence is beside the font), and the
// 'App Symbols' face in src/styles/base.css is given the same unicode-range, so the browser fetches
// the file only where one of them shows. Run after a page or the data gains a sign:
//   npx tsx scripts/make-symbol-font.ts
import { Blob, Face, Font } from 'harfbuzzjs'
import subsetFont from 'subset-font'
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { PICTURE_FONT } from '../sandbox/pictures.ts'

const SOURCE_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'
const TARGET = 'src/styles/fonts/app-symbols.woff2'
const STYLES = 'src/styles/base.css'
const SCANNED = ['src', 'sandbox']
const TEXT_FILES = new Set(['.ts', '.vue', '.json', '.css', '.html', '.svg'])

for (const [font, from] of [[PICTURE_FONT, 'fonts-wqy-microhei'], [SOURCE_FONT, 'fonts-dejavu-core']]) {
  if (!existsSync(font)) throw new Error(`${font} is missing (apt-get install ${from})`)
}

/** Every non-ASCII character in the app's and the sandbox's sources, tests left out. */
function shownCharacters(folder: string, found = new Set<number>()): Set<number> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) shownCharacters(path, found)
    else if (TEXT_FILES.has(extname(entry.name)) && !/\.test\.ts$/.test(entry.name)) {
      for (const character of readFileSync(path, 'utf8')) if (character.charCodeAt(0) > 0x7f) found.add(character.codePointAt(0)!)
    }
  }
  return found
}

const openFont = (file: string) => new Font(new Face(new Blob(readFileSync(file)), 0))
/** True where the font maps the character to a glyph without an outline (spaces aside). */
const drawsBlank = (font: Font, code: number) => {
  const glyph = font.nominalGlyph(code)
  return glyph !== undefined && font.glyphToPath(glyph) === '' && !/[\s\p{Cf}]/u.test(String.fromCodePoint(code))
}

const cjk = openFont(PICTURE_FONT)
const source = openFont(SOURCE_FONT)
const blanks = [...SCANNED.reduce((found, folder) => shownCharacters(folder, found), new Set<number>())].filter((code) => drawsBlank(cjk, code)).sort((a, b) => a - b)
const missing = blanks.filter((code) => { const glyph = source.nominalGlyph(code); return glyph === undefined || source.glyphToPath(glyph) === '' })
if (missing.length) throw new Error(`DejaVu Sans does not draw ${missing.map((code) => String.fromCodePoint(code)).join(' ')}`)
if (!blanks.length) throw new Error('no sign the pages show draws blank: drop the App Symbols face instead')

const text = String.fromCodePoint(...blanks)
const woff2 = await subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'woff2' })
writeFileSync(TARGET, woff2)

const range = blanks.map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`).join(', ')
const styles = readFileSync(STYLES, 'utf8')
const face = /(font-family: 'App Symbols';[^}]*unicode-range: )[^;]*;/
if (!face.test(styles)) throw new Error(`${STYLES} has no App Symbols face with a unicode-range`)
writeFileSync(STYLES, styles.replace(face, `$1${range};`))
console.log(`${text} (${range}): ${TARGET}, ${woff2.length} bytes`)
