// The settlement balance read and a page of the bill list over HTTP while the ledger grows: a
// sandbox of its own books 40,000 recharges of another account, and each read's median is taken at
// the start and every 10,000 entries.
// Run: npx tsx scripts/ledger-soak.ts
import { spawn } from 'node:child_process'

const PORT = Number(process.env.SOAK_PORT ?? 4392)
const ENTRIES = 40_000
const STEPS = 4
const base = `http://127.0.0.1:${PORT}`

const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { env: { ...process.env, PORT: String(PORT), DIST: 'no-such-dist' }, stdio: 'ignore' })

const READS = {
  'balance read (findCapitalInfo)': '/shopapi/ajax/pingAnController/findCapitalInfo',
  'bill page (findDetailList)': '/shopapi/ajax/pingAnController/findDetailList?pageNo=1&pageSize=15&types=&orderId=&searchDate=',
}

async function readMedian(path: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < 101; i++) {
    const start = performance.now()
    await (await fetch(base + path, { headers: { token: 'sandbox-seller' } })).json()
    times.push(performance.now() - start)
  }
  return times.sort((a, b) => a - b)[50]
}

const medians = async () => {
  const found: string[] = []
  for (const [name, path] of Object.entries(READS)) found.push(`${name} ${(await readMedian(path)).toFixed(2)} ms`)
  return found.join(', ')
}

const recharge = () =>
  fetch(`${base}/__sandbox/bank/recharge`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: 'sandbox-enterprise', amount: '1.00' }) })

try {
  for (let i = 0; (await fetch(`${base}/shopapi/nope`).catch(() => null)) === null; i++) {
    if (i > 100) throw new Error('the sandbox did not start')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  const rows = [`0 entries booked: ${await medians()}`]
  for (let step = 1; step <= STEPS; step++) {
    for (let i = 0; i < ENTRIES / STEPS; i++) await recharge()
    rows.push(`${(step * ENTRIES) / STEPS} entries booked: ${await medians()}`)
  }
  console.log(`the seller's reads (medians) as the ledger grows\n${rows.join('\n')}`)
} finally {
  server.kill()
}
