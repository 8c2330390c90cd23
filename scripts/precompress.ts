import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// The sandbox serves these side files the way a production host serves compressed assets.
const TEXT = /\.(js|css|html|svg|json)$/

export const precompress = (): Plugin => ({
  name: 'precompress',
  apply: 'build',
  enforce: 'post',
  generateBundle(_, bundle) {
    for (const item of Object.values(bundle)) {
      if (!TEXT.test(item.fileName)) continue
      const source = Buffer.from(item.type === 'chunk' ? item.code : item.source)
      this.emitFile({ type: 'asset', fileName: item.fileName + '.gz', source: gzipSync(source, { level: 9 }) })
      this.emitFile({
        type: 'asset',
        fileName: item.fileName + '.br',
        source: brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      })
    }
  },
})
