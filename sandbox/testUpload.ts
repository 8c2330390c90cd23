import type { Sandbox } from './sandbox.ts'

/** For the sandbox's tests: a multipart upload of one file (or none) with text fields sent before it. */
export async function injectUpload(
  sandbox: Sandbox,
  path: string,
  token: string,
  file: { body: Buffer; type: string; field?: string; name?: string } | null,
  fields: Record<string, string> = {},
) {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (file) form.append(file.field ?? 'file', new Blob([new Uint8Array(file.body)], { type: file.type }), file.name ?? 'picked')
  const request = new Request('http://sandbox', { method: 'POST', body: form })
  const res = await sandbox.server.inject({
    method: 'POST',
    url: '/shopapi' + path,
    headers: { token, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return res.json()
}
