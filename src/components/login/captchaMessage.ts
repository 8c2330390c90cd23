/** What the captcha page said: solved with its two values, or given up. */
export type CaptchaOutcome = { solved: true; randstr: string; ticket: string } | { solved: false }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * Reads the first record of the web view's message event. Anything but the exact shape —
 * `codeStu` a boolean, and when true `str` the JSON text of a ticket — is no outcome at all.
 */
export function readCaptchaMessage(event: unknown): CaptchaOutcome | null {
  const list = isRecord(event) && isRecord(event.detail) ? event.detail.data : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(first) || typeof first.codeStu !== 'boolean') return null
  if (!first.codeStu) return { solved: false }
  if (typeof first.str !== 'string') return null
  let result: unknown
  try {
    result = JSON.parse(first.str)
  } catch {
    return null
  }
  if (!isRecord(result) || typeof result.ticket !== 'string' || result.ticket === '') return null
  if (result.randstr !== undefined && typeof result.randstr !== 'string') return null
  return { solved: true, ticket: result.ticket, randstr: result.randstr ?? '' }
}
