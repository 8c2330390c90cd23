import { randomUUID } from 'node:crypto'
import type { MultipartFile } from '@fastify/multipart'
import type { ShopRequest } from './shop.ts'
import { Refusal } from './shop.ts'
import type { FileHost } from './files.ts'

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

const PICTURES: Kind[] = [
  { ext: 'png', type: 'image/png', magic: [0x89, ...ascii('PNG\r\n\x1a\n')] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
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

/** The text fields sent before the file part. */
function textFields(part: MultipartFile): Map<string, string> {
  const fields = new Map<string, string>()
  for (const [name, entry] of Object.entries(part.fields)) {
    const field = Array.isArray(entry) ? entry[0] : entry
    if (field && field.type === 'field') fields.set(name, String(field.value))
  }
  return fields
}

/** Reads the one file under the form field "file", checks it and keeps it on the file host. */
export async function receiveUpload(req: ShopRequest, files: FileHost, rule: UploadRule): Promise<{ url: string }> {
  return { url: (await receiveForm(req, files, rule)).url }
}

/** As `receiveUpload`, and hands back the form's text fields too. */
export async function receiveForm(req: ShopRequest, files: FileHost, rule: UploadRule): Promise<{ url: string; fields: Map<string, string> }> {
  if (!req.raw.isMultipart()) throw new Refusal(`请以表单上传${rule.noun}`)
  const part = await req.raw.file({ limits: { fileSize: rule.maxBytes, files: 1 } })
  if (!part || part.fieldname !== 'file') throw new Refusal(`请选择要上传的${rule.noun}`)
  let body: Buffer
  try {
    body = await part.toBuffer()
  } catch (error) {
    if (error instanceof req.raw.server.multipartErrors.RequestFileTooLargeError) {
      throw new Refusal(`${rule.noun}不能超过${Math.round(rule.maxBytes / MB)}M`)
    }
    throw error
  }
  if (body.length === 0) throw new Refusal(`请选择要上传的${rule.noun}`)
  const kind = kindOf(body, rule.kinds)
  if (!kind) throw new Refusal(`只能上传 ${rule.kinds.map((k) => k.ext.toUpperCase()).join('、')} 格式的${rule.noun}`)
  const url = `/files/upload/${randomUUID()}.${kind.ext}`
  files.put(url, { type: kind.type, body })
  return { url, fields: textFields(part) }
}

export const UPLOAD_RULES = {
  image: { noun: '图片', maxBytes: 10 * MB, kinds: PICTURES },
  video: { noun: '视频', maxBytes: 180 * MB, kinds: VIDEOS },
} satisfies Record<string, UploadRule>
