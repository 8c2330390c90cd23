// Renders the stand-in pictures at each SVG's own size: every sandbox/pictures/<path>.svg becomes
// the file host's sandbox/fixtures/files/<path>.png, and every src/pictures/<path>.svg the app's
// own src/<path>.png. Run after changing a source:
//   npx tsx scripts/make-pictures.ts
// Glyphs are drawn with the system's WenQuanYi Micro Hei (Debian's fonts-wqy-microhei), so a
// re-render on another machine gives the same letters.
import { Resvg } from '@resvg/resvg-js'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { APP_PICTURES, APP_PICTURE_SOURCES, PICTURE_FONT, PICTURE_SOURCES, SERVED_FILES, pictureSources } from '../sandbox/pictures.ts'

if (!existsSync(PICTURE_FONT)) throw new Error(`the pictures' font is missing: ${PICTURE_FONT} (apt-get install fonts-wqy-microhei)`)

const FOLDERS = [
  [PICTURE_SOURCES, SERVED_FILES],
  [APP_PICTURE_SOURCES, APP_PICTURES],
]

let bytes = 0
let count = 0
for (const [from, to] of FOLDERS) for (const source of pictureSources(from)) {
  const svg = readFileSync(join(from, source), 'utf8')
  const png = new Resvg(svg, {
    font: { fontFiles: [PICTURE_FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' },
  })
    .render()
    .asPng()
  const target = join(to, source.replace(/\.svg$/, '.png'))
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, png)
  bytes += png.length
  count++
}
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KB`)
