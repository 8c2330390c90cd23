// The sandbox's upload burst: eight 150 MB video uploads at once, by eight ready accounts, against
// a sandbox of its own. Prints the resident memory of that process (idle, peak, after) and checks
// that every upload it accepted is kept whole. Run: npx tsx scripts/upload-burst.ts
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { request } from 'node:http'

const PORT = Number(process.env.BURST_PORT ?? 4391)
const MB = 1024 * 1024
const UPLOAD_MB = 150
const TOKENS = ['buyer', 'seller', 'enterprise', 'member', 'newcomer', 'reviewing', 'frozen', 'merchant'].map((name) => `sandbox-${name}`)
// the sandbox's default bound: what uploads may keep and hold in flight together
const BOUND_MB = 400
/** what the process may take beyond the bound: buffers, the parser, the heap's own growth */
const SLACK_MB = 100
const BOUNDARY = 'burst'
const MP4 = Buffer.from('000000186674797069736f6d', 'hex')

/** VmRSS and VmHWM (the peak) of a process, in MB. */
function memory(pid: number) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const field = (name: string) => Number(status.match(new RegExp(`${name}:\\s+(\\d+) kB`))![1]) / 1024
  return { rss: field('VmRSS'), peak: field('VmHWM') }
}

const head = Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`)
const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`)

/** The video of upload `n`: a video's first bytes, then one byte value throughout, sent a megabyte at a time. */
function upload(n: number, token: string): Promise<{ code: number; msg: string; data?: { url: string }; sha: string }> {
  const sha = createHash('sha256')
  const chunk = Buffer.alloc(MB, n)
  return new Promise((resolve, reject) => {
    const req = request(
      {
        port: PORT,
        method: 'POST',
        path: '/shopapi/common/file/upload',
        headers: { token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': head.length + UPLOAD_MB * MB + tail.length },
      },
      (res) => {
        let text = ''
        res.on('data', (part) => (text += part))
        res.on('end', () => resolve({ ...JSON.parse(text), sha: sha.digest('hex') }))
      },
    )
    // a refusal closes the connection before the body is sent
    req.on('error', (error) => (req.writableEnded ? undefined : reject(error)))
    req.write(head)
    const first = Buffer.concat([MP4, chunk.subarray(MP4.length)])
    sha.update(first)
    let sent = 1
    const more = () => {
      while (sent < UPLOAD_MB && !req.destroyed) {
        sha.update(chunk)
        sent++
        if (!req.write(chunk)) return void req.once('drain', more)
      }
      req.end(tail)
    }
    if (req.write(first)) more()
    else req.once('drain', more)
  })
}

async function keptSha(url: string): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${PORT}${url}`)
  return createHash('sha256').update(Buffer.from(await res.arrayBuffer())).digest('hex')
}

const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
  env: { ...process.env, PORT: String(PORT), DIST: 'no-such-dist', SANDBOX_UPLOAD_MB: String(BOUND_MB), SANDBOX_UPLOAD_USER_MB: String(BOUND_MB / 2) },
  stdio: 'ignore',
})
try {
  for (let i = 0; (await fetch(`http://127.0.0.1:${PORT}/shopapi/nope`).catch(() => null)) === null; i++) {
    if (i > 100) throw new Error('the sandbox did not start')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  await new Promise((resolve) => setTimeout(resolve, 1000))
  const idle = memory(server.pid!)
  const started = performance.now()
  const answers = await Promise.all(TOKENS.map((token, n) => upload(n + 1, token)))
  const seconds = (performance.now() - started) / 1000
  const after = memory(server.pid!)
  const accepted = answers.filter((one) => one.code === 0)
  const whole = await Promise.all(accepted.map(async (one) => (await keptSha(one.data!.url)) === one.sha))
  console.log(`uploads: ${TOKENS.length} × ${UPLOAD_MB} MB at once, bound ${BOUND_MB} MB in all, in ${seconds.toFixed(1)} s`)
  console.log(`accepted: ${accepted.length}, whole: ${whole.filter(Boolean).length}; refused: ${answers.filter((one) => one.code !== 0).map((one) => one.msg).join(' | ')}`)
  console.log(`resident: idle ${idle.rss.toFixed(0)} MB, peak ${after.peak.toFixed(0)} MB (+${(after.peak - idle.rss).toFixed(0)}), after ${after.rss.toFixed(0)} MB`)
  const ok = whole.every(Boolean) && after.peak - idle.rss <= BOUND_MB + SLACK_MB
  console.log(`${ok ? 'ok' : 'OVER'}: peak within idle + the bound + ${SLACK_MB} MB (+${BOUND_MB + SLACK_MB} MB); ${accepted.length * UPLOAD_MB} MB kept`)
  process.exitCode = ok ? 0 : 1
} finally {
  server.kill()
}
