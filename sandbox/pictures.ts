import { existsSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// from this file's own path: the unit tests' window turns a relative URL into an address of its own
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The SVG sources of the file host's PNG stand-ins, under the path each PNG is served at. */
export const PICTURE_SOURCES = join(root, 'sandbox/pictures')
/** The file host's seed folder: what it serves under /files/. */
export const SERVED_FILES = join(root, 'sandbox/fixtures/files')
/** The SVG sources of the app's own pictures (its package paths under src/) and where they go. */
export const APP_PICTURE_SOURCES = join(root, 'src/pictures')
export const APP_PICTURES = join(root, 'src')
export const PICTURE_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

const relativeTo = (dir: string) => (path: string) => relative(dir, path).split(sep).join('/')

/** Every source under a folder, as its path there ("MiniProgram/order/more.svg"). */
export const pictureSources = (dir = PICTURE_SOURCES) => walk(dir).filter((path) => path.endsWith('.svg')).map(relativeTo(dir)).sort()

/** Every PNG the file host serves, as its path under SERVED_FILES. */
export const servedPngs = () => walk(SERVED_FILES).filter((path) => path.endsWith('.png')).map(relativeTo(SERVED_FILES)).sort()

/**
 * File-host addresses that answer 404 on purpose, and why. Each sits in service HTML beside an
 * `onerror` handler: only a picture that fails to load fires the handler, so these show that the
 * app's sanitiser took the handler out (the browser tests check that it never ran).
 */
export const DELIBERATE_404 = {
  '/files/none.png': 'the broken pictures of the hostile markup that the escaping tests bring',
  // not a picture: no rush-buy window is scheduled until a tester puts one (POST /__sandbox/campaign/date.json)
  '/files/campaign/date.json': "the festival live page's rush-buy window",
} as const
