// Renders the file host's stand-in pictures: every sandbox/pictures/<path>.svg becomes
// sandbox/fixtures/files/<path>.png at the SVG's own size. Run after changing a source:
//   npx tsx scripts/make-pictures.ts
// Glyphs are drawn with the system's WenQuanYi Micro Hei (Debian's fonts-wqy-microhei), so a
// re-render on another machine gives the same letters.
import { Resvg } from '@resvg/resvg-js'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { PICTURE_FONT, PICTURE_SOURCES, SERVED_FILES, pictureSources } from '../sandbox/pictures.ts'

if (!existsSync(PICTURE_FONT)) throw new Error(`the pictures' font is missing: ${PICTURE_FONT} (apt-get install fonts-wqy-microhei)`)

let bytes = 0
const sources = pictureSources()
for (const source of sources) {
  const svg = readFileSync(join(PICTURE_SOURCES, source), 'utf8')
  const png = new Resvg(svg, {
    font: { fontFiles: [PICTURE_FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' },
  })
    .render()
    .asPng()
  const target = join(SERVED_FILES, source.replace(/\.svg$/, '.png'))
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, png)
  bytes += png.length
}
console.log(`${sources.length} pictures, ${Math.round(bytes / 1024)} KB`)
