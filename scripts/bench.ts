// Builds the app, weighs what the first screen loads, and runs Lighthouse's mobile audit on the
// built app served by the sandbox. Prints each figure beside its budget; exits 1 when one is broken.
import { execSync, spawn } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { FIRST_CALL_PLAN } from '../src/utils/firstCallPlan.ts'
import { FIRST_PAGES_FILE } from './first-page-preload.ts'
import { balanceReadMicros, billPageMicros } from './ledger-bench.ts'
import { longListScroll } from './long-list-bench.ts'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

const PORT = Number(process.env.BENCH_PORT ?? 4390)
const HOME = '/pages/home/index'
const HALL = '/pages/shop/index'
/** the composite price index with its two line charts, which a guest sees too */
const PRICE_INDEX = '/pagesA/pages/frozenIndex/index'
const PRICE_INDEX_BUDGETS = { lcpMs: 2500, scriptBytes: 300 * 1024 }
const KB = 1024
const rows: { name: string; value: string; budget: string; ok: boolean }[] = []
const record = (name: string, value: string, budget: string, ok: boolean) => rows.push({ name, value, budget, ok })

execSync('node_modules/.bin/vite build', { stdio: 'inherit' })
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gzip = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`

/** A chunk with everything it imports statically: what the browser fetches before it runs. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)!
const firstScreen = closure(entryKey)
// what each tab loads beyond the entry, as the build worked it out for the boot script (a tab's
// page shares its chunk with its widgets, so the manifest has no entry named after it)
const firstPages: Record<string, string[]> = existsSync(`dist/${FIRST_PAGES_FILE}`) ? JSON.parse(readFileSync(`dist/${FIRST_PAGES_FILE}`, 'utf8')) : {}
const TABS = [
  { name: 'home tab', route: HOME },
  { name: 'listing hall', route: HALL },
]
/** The files of a tab's first screen: the entry with its imports, then the tab's own. */
const firstFiles = (route: string) => [...new Set([...[...firstScreen].map((key) => manifest[key].file), ...(firstPages[route] ?? [])])]
const tabFiles = [...new Set(TABS.flatMap(({ route }) => firstFiles(route)))]
const jsFiles = tabFiles.filter((file) => file.endsWith('.js'))
const cssFiles = [...new Set([...[...firstScreen].flatMap((key) => manifest[key].css ?? []), ...tabFiles.filter((file) => file.endsWith('.css'))])]
const onFirstScreen = (key: string) => firstScreen.has(key) || jsFiles.includes(manifest[key].file)
// the boot script and the first screen's stylesheet in the page are part of the first screen too
const page = readFileSync('dist/index.html', 'utf8')
const inlineScripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code)
const inlineStyles = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(([, css]) => css)
const gzipped = (texts: string[]) => texts.reduce((sum, text) => sum + gzipSync(text).length, 0)
const firstCss = cssFiles.reduce((sum, file) => sum + gzip(file), 0) + gzipped(inlineStyles)
const inlinedFont = [...cssFiles.map((file) => readFileSync(`dist/${file}`, 'utf8')), ...inlineStyles].some((css) => /data:font\//.test(css))

for (const { name, route } of TABS) {
  const js = firstFiles(route).filter((file) => file.endsWith('.js'))
  const bytes = js.reduce((sum, file) => sum + gzip(file), 0) + gzipped(inlineScripts)
  const built = (firstPages[route] ?? []).length > 0
  record(`first screen JS, ${name} (${built ? 'entry + tab + boot script' : 'entry; tab not built yet'})`, kb(bytes), '≤ 65 KB gzip', bytes <= 65 * KB)
}
record('first screen CSS', kb(firstCss), '≤ 30 KB gzip', firstCss <= 30 * KB)
record('icon font in its own file', inlinedFont ? 'inlined' : 'own file', 'own file', !inlinedFont)
record('entry chunk', kb(gzip(manifest[entryKey].file)), 'part of the first screen', true)

const holdsECharts = (file: string) => readFileSync(`dist/${file}`, 'utf8').includes('echarts')
const echartsInFirst = jsFiles.some(holdsECharts)
record('ECharts on the first screen', echartsInFirst ? 'yes' : 'no', 'no', !echartsInFirst)

// ECharts belongs to the chart component's chunk (and what only it imports), never to a page's
const CHART = 'src/platform/chart/ChartView.vue'
const chartClosure = manifest[CHART] ? closure(CHART) : new Set<string>()
const importedOutside = (key: string) => Object.entries(manifest).some(([other, chunk]) => !chartClosure.has(other) && chunk.imports?.includes(key))
const chartOnly = new Set([...chartClosure].filter((key) => key === CHART || !importedOutside(key)))
const strays = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.file.endsWith('.js') && !chartOnly.has(key) && holdsECharts(chunk.file))
  .map(([key]) => key)
record('ECharts outside the chart component chunk', strays.length ? strays.join(', ') : 'no', 'no', strays.length === 0)
if (manifest[CHART]) record('chart component chunk', kb(gzip(manifest[CHART].file)), 'lazy, chart pages only', !onFirstScreen(CHART))

// the sell form loads the cropper and the preview's player only when they are used
const SELL_FORM = 'src/pages/shop/add.vue'
const LATE = ['src/platform/CropperView.vue', 'src/components/media/mediaPreview.vue']
if (manifest[SELL_FORM]) {
  const carried = LATE.filter((key) => closure(SELL_FORM).has(key))
  record('cropper and player in the sell form chunk', carried.length ? carried.join(', ') : 'no', 'no', carried.length === 0)
}

// the retail product form and the freight template pages come with their own chunks
const SELLER_PAGES = ['src/pagesB/pages/business/addProduct.vue', 'src/pagesB/pages/business/shippingTemplates.vue', 'src/pagesB/pages/business/addTemplates.vue']
for (const key of SELLER_PAGES.filter((page) => manifest[page])) {
  record(`own chunk ${key}`, kb(gzip(manifest[key].file)), 'lazy, not on the first screen', Boolean(manifest[key].isDynamicEntry) && !onFirstScreen(key))
}

const lazy = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.isDynamicEntry && !onFirstScreen(key))
  .map(([key, chunk]) => ({ key, size: gzip(chunk.file) }))
  .sort((a, b) => b.size - a.size)
for (const { key, size } of lazy.slice(0, 5)) record(`lazy chunk ${key}`, kb(size), 'own chunk', true)

async function startSandbox() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { env: { ...process.env, PORT: String(PORT), DIST: 'dist' }, stdio: 'ignore' })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return server
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  server.kill()
  throw new Error('the sandbox did not start')
}

async function sandboxSpeed() {
  const url = `http://127.0.0.1:${PORT}/shopapi/shopSupplyDemand/findSupplyDemandList`
  const body = JSON.stringify({ page: { current: 1, size: 10, desc: ['create_date'] }, shopSupplyDemand: { type: 0 } })
  const ask = () => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', token: '' }, body }).then((r) => r.json())
  const first = (await ask()) as { code: number }
  if (first.code === 404) return record('sandbox listing-hall page', 'not served yet', '≤ 10 ms median', true)
  const times: number[] = []
  for (let i = 0; i < 50; i++) {
    const start = performance.now()
    await ask()
    times.push(performance.now() - start)
  }
  const median = times.sort((a, b) => a - b)[25]
  record('sandbox listing-hall page', `${median.toFixed(1)} ms median`, '≤ 10 ms median', median <= 10)
}

interface NetworkRow {
  url: string
  networkRequestTime?: number
  resourceType?: string
  transferSize?: number
}

type Audits = Record<string, { numericValue?: number; details?: unknown }>
const requestsOf = (audits: Audits) => (audits['network-requests'].details as { items?: NetworkRow[] } | undefined)?.items ?? []

/**
 * From the run's own (unthrottled) network log: how long after the page's first byte the call
 * that names the largest picture leaves. A figure to watch rather than a budget: the boot script
 * sends it, so it should stay about one round trip for that script.
 */
function decidingCall(name: string, route: string, audits: Audits) {
  const requests = requestsOf(audits)
  const path = (row: NetworkRow) => new URL(row.url).pathname
  const page = requests.find((row) => path(row) === '/')
  const asked = requests.find((row) => path(row).endsWith(FIRST_CALL_PLAN[route].path))
  const firstByte = (page?.networkRequestTime ?? NaN) + (audits['server-response-time'].numericValue ?? NaN)
  const after = (asked?.networkRequestTime ?? NaN) - firstByte
  record(`${name}: first byte → deciding call (unthrottled)`, Number.isFinite(after) ? `${Math.round(after)} ms` : 'not asked', 'reported', Number.isFinite(after))
}

/**
 * A page's budgets in Lighthouse's mobile run. The tabs the app opens on are held to a score and
 * a blocking time too (and report their deciding call); another page reports them.
 */
interface AuditBudgets {
  lcpMs: number
  /** bytes of the scripts the page fetches as sent (precompressed), when it is held to them */
  scriptBytes?: number
  tab?: boolean
}

const TAB_BUDGETS: AuditBudgets = { lcpMs: 1500, tab: true }

async function audit(chrome: chromeLauncher.LaunchedChrome, name: string, route: string, budgets: AuditBudgets = TAB_BUDGETS) {
  const result = await lighthouse(`http://127.0.0.1:${PORT}/#${route}`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  })
  if (!result) throw new Error(`lighthouse gave no result for ${route}`)
  const { categories, audits } = result.lhr
  // the whole report, for finding out what a figure is made of
  if (process.env.BENCH_REPORT_DIR) writeFileSync(join(process.env.BENCH_REPORT_DIR, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify(result.lhr))
  const score = (key: string) => Math.round((categories[key]?.score ?? 0) * 100)
  const lcp = audits['largest-contentful-paint'].numericValue ?? Infinity
  const tbt = audits['total-blocking-time'].numericValue ?? Infinity
  const cls = audits['cumulative-layout-shift'].numericValue ?? Infinity
  record(`${name}: performance`, String(score('performance')), budgets.tab ? '≥ 98' : 'reported', !budgets.tab || score('performance') >= 98)
  record(`${name}: accessibility`, String(score('accessibility')), '≥ 95', score('accessibility') >= 95)
  record(`${name}: LCP`, `${(lcp / 1000).toFixed(2)} s`, `≤ ${budgets.lcpMs / 1000} s`, lcp <= budgets.lcpMs)
  record(`${name}: TBT`, `${Math.round(tbt)} ms`, budgets.tab ? '≤ 50 ms' : 'reported', !budgets.tab || tbt <= 50)
  record(`${name}: CLS`, cls.toFixed(3), '0', cls === 0)
  if (budgets.scriptBytes !== undefined) {
    // as the sandbox sends them: the built scripts go out precompressed
    const scripts = requestsOf(audits).filter((row) => row.resourceType === 'Script').reduce((sum, row) => sum + (row.transferSize ?? 0), 0)
    record(`${name}: JS fetched (as sent)`, kb(scripts), `≤ ${kb(budgets.scriptBytes)}`, scripts <= budgets.scriptBytes)
  }
  if (FIRST_CALL_PLAN[route]) decidingCall(name, route, audits)
  record(`${name}: machine speed (benchmark index)`, String(Math.round(result.lhr.environment.benchmarkIndex)), 'reported', true)
}

/** DOM nodes the bill list may hold at its end, whatever its length (its first page holds about 350) */
const LONG_LIST_NODES = 1000

async function longList(chromePath: string | undefined) {
  const figures = await longListScroll(`http://127.0.0.1:${PORT}`, chromePath)
  const name = 'bank bills, 1,000 booked, scrolled to the end at 4× CPU'
  record(`${name}: frames dropped`, `${(figures.dropped * 100).toFixed(1)} %`, '≤ 2 %', figures.dropped <= 0.02)
  record(`${name}: frames over 50 ms`, String(figures.over50), '0', figures.over50 === 0)
  record(`${name}: DOM nodes at the end`, `${figures.nodesEnd} (first page ${figures.nodesFirstPage})`, `≤ ${LONG_LIST_NODES}`, figures.nodesEnd <= LONG_LIST_NODES)
  record(`${name}: event listeners at the end`, String(figures.listenersEnd), 'reported', true)
  record('bank bills: machine speed before → after (benchmark index)', `${Math.round(figures.speed.before)} → ${Math.round(figures.speed.after)}`, 'reported', true)
}

const [fewEntries, manyEntries] = [100, 100_000].map(balanceReadMicros)
record('sandbox balance read, 100 entries', `${fewEntries.toFixed(1)} µs median`, 'flat as the ledger grows', true)
// a microsecond of slack: both reads are a few microseconds, where timer noise is of their size
record('sandbox balance read, 100,000 entries', `${manyEntries.toFixed(1)} µs median`, '≤ 2 × at 100 entries', manyEntries <= 2 * fewEntries + 1)
const [fewBills, manyBills] = [100, 100_000].map(billPageMicros)
record('sandbox bill page, 100 entries', `${fewBills.toFixed(1)} µs median`, 'flat as the ledger grows', true)
record('sandbox bill page, 100,000 entries', `${manyBills.toFixed(1)} µs median`, '≤ 2 × at 100 entries', manyBills <= 2 * fewBills + 1)

const chromePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path))
const server = await startSandbox()
const flags = ['--headless=new', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
try {
  await sandboxSpeed()
  await audit(chrome, 'home tab', '/pages/home/index')
  await audit(chrome, 'listing hall', HALL)
  await audit(chrome, 'price index', PRICE_INDEX, PRICE_INDEX_BUDGETS)
  await longList(chromePath)
} finally {
  await chrome.kill()
  server.kill()
}

const width = Math.max(...rows.map((row) => row.name.length))
for (const row of rows) console.log(`${row.ok ? 'ok  ' : 'OVER'}  ${row.name.padEnd(width)}  ${row.value.padStart(16)}   budget ${row.budget}`)
const broken = rows.filter((row) => !row.ok).length
console.log(broken ? `${broken} budget(s) broken` : 'all budgets kept')
process.exit(broken ? 1 : 0)
