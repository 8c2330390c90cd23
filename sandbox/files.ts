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
  '.webm': 'video/webm',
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

/** How many uploaded bytes the file host keeps in memory, in all and for each user, and how uploads in flight may run. */
export interface UploadBound {
  totalBytes: number
  userBytes: number
  /** one user's uploads in flight at once */
  uploadsPerUser: number
  /** an upload that sends nothing for this long is cut */
  idleMs: number
  /** an upload still running after this long is cut */
  maxMs: number
}

const add = (counts: Map<number, number>, userId: number, bytes: number) => counts.set(userId, (counts.get(userId) ?? 0) + bytes)

/**
 * The file host: fixture files plus what users upload, kept in memory under their url path. The
 * bound counts what is kept and what uploads in flight hold, so side-by-side uploads cannot pass it.
 */
export function createFileHost(seedDir: string, bound: UploadBound) {
  const files = new Map<string, StoredFile>()
  const byUser = new Map<number, number>()
  const owners = new Map<string, number>()
  let total = 0
  // uploads in flight outlive a reset, so their holds are not cleared with it
  const heldBy = new Map<number, number>()
  const uploadsBy = new Map<number, number>()
  let held = 0
  const reset = () => {
    files.clear()
    owners.clear()
    byUser.clear()
    total = 0
    for (const path of walk(seedDir)) {
      const key = '/files/' + relative(seedDir, path).split(sep).join('/')
      files.set(key, { type: typeOf(path), body: readFileSync(path) })
    }
  }
  reset()
  /** The bytes one more upload by this user may take. */
  const room = (userId: number) =>
    Math.max(0, Math.min(bound.totalBytes - total - held, bound.userBytes - (byUser.get(userId) ?? 0) - (heldBy.get(userId) ?? 0)))
  return {
    bound,
    get: (path: string) => files.get(path),
    paths: () => [...files.keys()],
    put: (path: string, file: StoredFile) => void files.set(path, file),
    room,
    /** the uploads this user has in flight */
    uploadsOf: (userId: number) => uploadsBy.get(userId) ?? 0,
    /** Holds `bytes` of the bound for an upload in flight; false, and nothing held, when they do not fit. */
    hold: (userId: number, bytes: number) => {
      if (bytes > room(userId)) return false
      held += bytes
      add(heldBy, userId, bytes)
      add(uploadsBy, userId, 1)
      return true
    },
    /** Gives back what an upload in flight held, once it is kept, refused or cut. */
    release: (userId: number, bytes: number) => {
      held -= bytes
      add(heldBy, userId, -bytes)
      add(uploadsBy, userId, -1)
    },
    /** bytes held by uploads in flight */
    inFlight: () => held,
    /** Keeps an upload under the bound; false, and nothing kept, when it does not fit. */
    keepUpload: (path: string, file: StoredFile, userId: number) => {
      if (file.body.length > room(userId)) return false
      files.set(path, file)
      owners.set(path, userId)
      total += file.body.length
      add(byUser, userId, file.body.length)
      return true
    },
    /** the user whose upload a path holds; undefined for fixture files */
    ownerOf: (path: string) => owners.get(path),
    reset,
  }
}

export type FileHost = ReturnType<typeof createFileHost>
