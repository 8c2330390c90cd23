import { randomUUID } from 'node:crypto'
import type { MultipartFile } from '@fastify/multipart'
import type { ShopRequest } from './shop.ts'
import { Refusal } from './shop.ts'
import type { FileHost, UploadBound } from './files.ts'

export interface UploadRule {
  /** what the refusal texts call the file */
  noun: string
  maxBytes: number
  kinds: Kind[]
}

interface Kind {
  ext: string
  type: string
  /** the file's first bytes; null stands for any byte */
  magic: (number | null)[]
  offset?: number
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

const JPG_PNG: Kind[] = [
  { ext: 'png', type: 'image/png', magic: [0x89, ...ascii('PNG\r\n\x1a\n')] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
]

const PICTURES: Kind[] = [
  ...JPG_PNG,
  { ext: 'gif', type: 'image/gif', magic: ascii('GIF8') },
  { ext: 'webp', type: 'image/webp', magic: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
]

const VIDEOS: Kind[] = [
  { ext: 'mp4', type: 'video/mp4', magic: ascii('ftyp'), offset: 4 },
  { ext: 'mov', type: 'video/quicktime', magic: ascii('moov'), offset: 4 },
]

const MB = 1024 * 1024

// What a file is comes from its bytes, never from the name or type the client claims.
const kindOf = (body: Buffer, kinds: Kind[]) =>
  kinds.find(({ magic, offset = 0 }) => body.length >= offset + magic.length && magic.every((b, i) => b === null || body[offset + i] === b))

const kindsText = (rule: UploadRule) => `只能上传 ${rule.kinds.map((k) => k.ext.toUpperCase()).join('、')} 格式的${rule.noun}`
const sizeText = (rule: UploadRule) => `${rule.noun}不能超过${+(rule.maxBytes / MB).toFixed(1)}M`

// past the host's bound or the user's share of it
const NO_ROOM = '上传空间已满，无法保存该文件'
const BROKEN = '上传内容不完整或格式不正确，请重新上传'
export const UPLOADS_BUSY = '同时上传的文件过多，请等待上传完成后再试'
export const UPLOAD_STALLED = '上传超时，请检查网络后重新上传'

/** The text fields sent before the file part. */
function textFields(part: MultipartFile): Map<string, string> {
  const fields = new Map<string, string>()
  for (const [name, entry] of Object.entries(part.fields)) {
    const field = Array.isArray(entry) ? entry[0] : entry
    if (field && field.type === 'field') fields.set(name, String(field.value))
  }
  return fields
}

/** Reads the one file under the form field "file", checks it and keeps it on the file host, under the user's share. */
export async function receiveUpload(req: ShopRequest, files: FileHost, rule: UploadRule, userId: number): Promise<{ url: string }> {
  return { url: (await receiveForm(req, files, rule, userId)).url }
}

// A form's text fields and part headers beside its file: the parser takes ten fields of 1 KB.
const FORM_BYTES = 32 * 1024

/** The body length the client declared; undefined when it sends the body in chunks. */
function declaredLength(req: ShopRequest): number | undefined {
  const length = Number(req.raw.headers['content-length'])
  return req.raw.headers['content-length'] !== undefined && Number.isSafeInteger(length) && length >= 0 ? length : undefined
}

/** Refuses before a byte of the body is read; the connection closes so the client stops sending. */
function refuseUnread(req: ShopRequest, msg: string): never {
  req.reply.header('connection', 'close')
  throw new Refusal(msg)
}

/**
 * Watches an upload being read (start it once the parser reads the body, so that no byte goes
 * past it): one that sends nothing for the bound's idle time, or runs past its time limit, is
 * cut, so that a stalled client cannot keep its hold of the bound. `cut` rejects with the refusal
 * then, and the file being read ends with it.
 */
function watchUpload(req: ShopRequest, bound: UploadBound) {
  const body = req.raw.raw
  let file: MultipartFile['file'] | undefined
  let refuse: (refusal: Refusal) => void = () => undefined
  const cut = new Promise<never>((_resolve, reject) => (refuse = reject))
  // heard only while the first part is awaited
  cut.catch(() => undefined)
  const stop = () => {
    clearTimeout(idle)
    clearTimeout(limit)
    body.off('data', sent)
  }
  const cutNow = () => {
    stop()
    const refusal = new Refusal(UPLOAD_STALLED)
    refuse(refusal)
    file?.destroy(refusal)
  }
  let idle = setTimeout(cutNow, bound.idleMs)
  const limit = setTimeout(cutNow, bound.maxMs)
  function sent() {
    clearTimeout(idle)
    idle = setTimeout(cutNow, bound.idleMs)
  }
  body.on('data', sent)
  return {
    cut,
    stop,
    /** the file part, once it has come: a cut ends its reading */
    reading: (part: MultipartFile) => void (file = part.file),
  }
}

/**
 * As `receiveUpload`, and hands back the form's text fields too. The upload holds its bytes of
 * the host's bound before it is read (the declared body, or all it may take when none is
 * declared), so uploads side by side never read past the bound; a refused or cut one keeps nothing.
 * One user has so many uploads in flight at most, and one that stalls is cut.
 */
export async function receiveForm(
  req: ShopRequest,
  files: FileHost,
  rule: UploadRule,
  userId: number,
): Promise<{ url: string; fields: Map<string, string> }> {
  if (!req.raw.isMultipart()) throw new Refusal(`请以表单上传${rule.noun}`)
  const declared = declaredLength(req)
  if (declared !== undefined && declared > rule.maxBytes + FORM_BYTES) refuseUnread(req, sizeText(rule))
  if (files.uploadsOf(userId) >= files.bound.uploadsPerUser) refuseUnread(req, UPLOADS_BUSY)
  const held = declared ?? Math.min(rule.maxBytes, files.room(userId))
  if (held === 0 || !files.hold(userId, held)) refuseUnread(req, NO_ROOM)
  let holding = true
  try {
    const limit = Math.min(rule.maxBytes, held)
    const { part, body } = await readFile(req, rule, limit, declared, files.bound)
    if (body.length === 0) throw new Refusal(`请选择要上传的${rule.noun}`)
    const kind = kindOf(body, rule.kinds)
    if (!kind) throw new Refusal(kindsText(rule))
    const url = `/files/upload/${randomUUID()}.${kind.ext}`
    // the hold turns into the kept file at once, with nothing in between
    files.release(userId, held)
    holding = false
    if (!files.keepUpload(url, { type: kind.type, body }, userId)) throw new Refusal(NO_ROOM)
    return { url, fields: textFields(part) }
  } finally {
    if (holding) files.release(userId, held)
  }
}

/**
 * The file's bytes, counted as they come, up to `limit`: into one buffer of the declared size when
 * there is one (no second copy of a large file), else gathered and joined.
 */
async function streamed(part: MultipartFile, limit: number, declared: number | undefined): Promise<Buffer | null> {
  const into = declared === undefined ? null : Buffer.allocUnsafe(Math.min(limit, declared))
  const chunks: Buffer[] = []
  let length = 0
  for await (const chunk of part.file as AsyncIterable<Buffer>) {
    if (length + chunk.length > (into?.length ?? limit)) return null
    if (into) chunk.copy(into, length)
    else chunks.push(chunk)
    length += chunk.length
  }
  if (part.file.truncated) return null
  return into ? into.subarray(0, length) : Buffer.concat(chunks, length)
}

// A body cut off, without its boundary or with another one is the caller's fault: a clear 400; a
// stalled one is cut, and the connection closes with its answer.
async function readFile(
  req: ShopRequest,
  rule: UploadRule,
  limit: number,
  declared: number | undefined,
  bound: UploadBound,
): Promise<{ part: MultipartFile; body: Buffer }> {
  let part: MultipartFile | undefined
  let body: Buffer | null
  const parsing = req.raw.file({ limits: { fileSize: limit, files: 1 } })
  const watch = watchUpload(req, bound)
  try {
    // cut before its file came, the parser ends with the connection, unheard
    parsing.catch(() => undefined)
    part = await Promise.race([parsing, watch.cut])
    if (!part || part.fieldname !== 'file') throw new Refusal(`请选择要上传的${rule.noun}`)
    watch.reading(part)
    body = await streamed(part, limit, declared)
  } catch (error) {
    if (error instanceof Refusal && error.message === UPLOAD_STALLED) req.reply.header('connection', 'close')
    if (error instanceof Refusal) throw error
    throw new Refusal(BROKEN, 400)
  } finally {
    watch.stop()
  }
  if (body) return { part, body }
  throw new Refusal(limit < rule.maxBytes ? NO_ROOM : sizeText(rule))
}

/** As far as the app's check lets a picture through: every size that rounds to `mb` with two decimals. */
const roundsTo = (mb: number) => Math.ceil((mb + 0.005) * MB) - 1

export const UPLOAD_RULES = {
  image: { noun: '图片', maxBytes: 10 * MB, kinds: PICTURES },
  video: { noun: '视频', maxBytes: 180 * MB, kinds: VIDEOS },
  /** a picture saved into a record: a photo, within the upload limit */
  picture: { noun: '图片', maxBytes: 10 * MB, kinds: JPG_PNG },
  /** certificates, waybills and onboarding documents */
  document: { noun: '图片', maxBytes: roundsTo(5), kinds: JPG_PNG },
  idCard: { noun: '图片', maxBytes: roundsTo(1.3), kinds: JPG_PNG },
} satisfies Record<string, UploadRule>

/**
 * The one rule for every save that names an uploaded file: this user uploaded it, the kind read
 * from its bytes is one the field takes, and its size is within the field's bound.
 */
export function checkUploaded(files: FileHost, userId: number, address: string, rule: UploadRule, notUploaded: string): void {
  const file = files.get(address)
  if (!file || files.ownerOf(address) !== userId) throw new Refusal(notUploaded)
  if (!rule.kinds.some((kind) => kind.type === file.type)) throw new Refusal(kindsText(rule))
  if (file.body.length > rule.maxBytes) throw new Refusal(sizeText(rule))
}
