import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// The sandbox serves these side files the way a production host serves compressed assets.
// They are made from the files as written, after every other plugin has had its say.
const TEXT = /\.(js|css|html|svg|json)$/

export const precompress = (): Plugin => ({
  name: 'precompress',
  apply: 'build',
  writeBundle({ dir = 'dist' }, bundle) {
    for (const fileName of Object.keys(bundle)) {
      if (!TEXT.test(fileName)) continue
      const path = join(dir, fileName)
      const source = readFileSync(path)
      writeFileSync(path + '.gz', gzipSync(source, { level: 9 }))
      writeFileSync(path + '.br', brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
    }
  },
})
