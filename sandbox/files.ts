import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'

export interface StoredFile {
  type: string
  body: Buffer
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
  '.js': 'text/javascript',
}

export const typeOf = (name: string) => TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

/** The file host: fixture files plus what users upload, kept in memory under their url path. */
export function createFileHost(seedDir: string) {
  const files = new Map<string, StoredFile>()
  const reset = () => {
    files.clear()
    for (const path of walk(seedDir)) {
      const key = '/files/' + relative(seedDir, path).split(sep).join('/')
      files.set(key, { type: typeOf(path), body: readFileSync(path) })
    }
  }
  reset()
  return {
    get: (path: string) => files.get(path),
    put: (path: string, file: StoredFile) => void files.set(path, file),
    reset,
  }
}

export type FileHost = ReturnType<typeof createFileHost>
