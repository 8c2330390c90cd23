import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { FastifyReply, FastifyRequest } from 'fastify'

// Answers are compressed the way a production server compresses them; the built assets are
// already served from their precompressed side files.
const MIN_BYTES = 1024
const COMPRESSIBLE = /^(application\/json|text\/|image\/svg\+xml)/
const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)
// a quality a server can afford on every answer
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }

/** The coding the client accepts, brotli first; none when it names neither or refuses them. */
export function acceptedCoding(header: string | string[] | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean)
    if (name) accepted.set(name, q ? Number(q[1]) : 1)
  }
  if ((accepted.get('br') ?? 0) > 0) return 'br'
  return (accepted.get('gzip') ?? 0) > 0 ? 'gzip' : null
}

/** An `onSend` hook: a text answer of some size goes out compressed when the client accepts it. */
export async function compressAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
  if (reply.hasHeader('content-encoding') || !COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload
  const body = Buffer.from(payload)
  if (body.length < MIN_BYTES) return payload
  reply.header('vary', 'accept-encoding')
  const coding = acceptedCoding(req.headers['accept-encoding'])
  if (!coding) return payload
  reply.header('content-encoding', coding)
  reply.removeHeader('content-length')
  return coding === 'br' ? brotli(body, BROTLI) : gzipped(body)
}
