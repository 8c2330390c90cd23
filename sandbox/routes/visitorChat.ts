import { readFileSync } from 'node:fs'
import type { Sandbox } from '../sandbox.ts'

const loader = readFileSync(new URL('../visitorChatLoader.js', import.meta.url))

// Sandbox-only: stands in for the outside visitor-chat widget's loader script.
export default function visitorChat(sandbox: Sandbox) {
  sandbox.server.get('/__sandbox/visitorChat/loader.js', (_req, reply) => reply.type('text/javascript').send(loader))
}
