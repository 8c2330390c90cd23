import type { Sandbox } from '../sandbox.ts'
import { oneOf } from '../shop.ts'

const SWITCH_FILE = '/files/MiniProgram/grayscale.json'

// Sandbox-only: a test turns the file host's grayscale switch on or off, or breaks the file.
export default function grayscale(sandbox: Sandbox) {
  sandbox.server.post('/__sandbox/grayscale', async (req, reply) => {
    const state = oneOf('on', 'off', 'unreadable')((req.body as Record<string, unknown> | null)?.state)
    if (!state) return reply.code(400).send({ ok: false, msg: 'state: on, off or unreadable' })
    const body = state === 'unreadable' ? '{ "grayscale": ' : JSON.stringify({ grayscale: state === 'on' })
    sandbox.files.put(SWITCH_FILE, { type: 'application/json', body: Buffer.from(body) })
    return { ok: true }
  })
}
