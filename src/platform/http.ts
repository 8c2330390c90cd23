// HTTP as the phone kit offers it: a request resolves with whatever body arrives (parsed when it
// is JSON) and rejects only when no answer came within the time-out.
export const REQUEST_TIMEOUT_MS = 20000
export const UPLOAD_TIMEOUT_MS = 300000
export const DOWNLOAD_TIMEOUT_MS = 60000

export type Fields = Record<string, unknown>

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Fields
  header?: Record<string, string>
  /** 'form' sends the fields form-encoded, 'json' as a JSON body; GET puts them in the query */
  body?: 'form' | 'json'
  timeout?: number
}

export interface HttpAnswer<T = unknown> {
  statusCode: number
  data: T | string
}

const fieldText = (value: unknown) =>
  value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)

export function encodeFields(fields: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) params.append(key, value === null ? '' : fieldText(value))
  return params.toString()
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The answer as a request resolves with it: the body parsed when it is JSON. */
export const answerFrom = <T>(statusCode: number, text: string): HttpAnswer<T> => ({ statusCode, data: parse(text) as T | string })

/** What `request` hands to fetch: the address with a GET's query, the headers and the body. */
export function fetchArgs({ url, method, data, header = {}, body = 'form' }: Omit<HttpRequest, 'timeout'>): { url: string; method: 'GET' | 'POST'; headers: Record<string, string>; body?: string } {
  const headers: Record<string, string> = { ...header }
  if (method === 'GET') {
    const query = encodeFields(data)
    return { url: query ? url + (url.includes('?') ? '&' : '?') + query : url, method, headers }
  }
  if (body === 'json') {
    headers['content-type'] = 'application/json'
    return { url, method, headers, body: JSON.stringify(data ?? {}) }
  }
  headers['content-type'] ??= 'application/x-www-form-urlencoded'
  return { url, method, headers, body: encodeFields(data) }
}

export async function request<T>({ timeout = REQUEST_TIMEOUT_MS, ...sent }: HttpRequest): Promise<HttpAnswer<T>> {
  const { signal, done } = withTimeout(timeout)
  const { url, ...init } = fetchArgs(sent)
  try {
    const response = await fetch(url, { ...init, signal })
    return answerFrom<T>(response.status, await response.text())
  } finally {
    done()
  }
}

export interface UploadRequest {
  url: string
  /** the local path of the picked file: a blob: or same-origin address from a picker */
  filePath: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

/** Multipart upload; resolves with the answer's text. */
export async function uploadFile({ url, filePath, name = 'file', formData = {}, header = {} }: UploadRequest): Promise<HttpAnswer<string>> {
  const { signal, done } = withTimeout(UPLOAD_TIMEOUT_MS)
  try {
    const picked = await fetch(filePath, { signal })
    const blob = await picked.blob()
    const form = new FormData()
    for (const [key, value] of Object.entries(formData)) form.append(key, value)
    form.append(name, blob, fileNameOf(filePath, blob.type))
    const response = await fetch(url, { method: 'POST', headers: header, body: form, signal })
    return { statusCode: response.status, data: await response.text() }
  } finally {
    done()
  }
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// A picker's path carries the file's name after "#" (platform/media).
const fileNameOf = (path: string, type: string) => {
  const tail = decoded(path.split(/[/#?]/).filter(Boolean).pop() ?? 'file')
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg')
  return /\.\w+$/.test(tail) || !ext ? tail : `${tail}.${ext}`
}
