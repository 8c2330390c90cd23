import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// Vant ships its icon font inlined in CSS; it goes out as a file of its own so the first
// screen's CSS stays small and the font is fetched only when an icon is drawn.
// Fallback font addresses on outside hosts are dropped: the app loads fonts from its own host only.
const OUTSIDE_FONT = /,\s*url\(["']?(?:https?:)?\/\/[^)]+\)\s*format\(["'][\w-]+["']\)/g
const INLINE_FONT = /url\(["']?data:font\/(woff2?|ttf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\)/g

export const extractFonts = (): Plugin => ({
  name: 'extract-fonts',
  apply: 'build',
  generateBundle(_, bundle) {
    for (const asset of Object.values(bundle)) {
      if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
      asset.source = String(asset.source).replace(OUTSIDE_FONT, '').replace(INLINE_FONT, (_match, type: string, data: string) => {
        const source = Buffer.from(data, 'base64')
        const hash = createHash('sha256').update(source).digest('hex').slice(0, 8)
        const fileName = `assets/icon-font-${hash}.${type}`
        if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source })
        return `url(./icon-font-${hash}.${type})`
      })
    }
  },
})
