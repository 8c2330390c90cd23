// Standard-alphabet Base64 with "=" padding.

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** The bytes of a strict Base64 text, or null for anything else (atob alone lets stray spaces and missing padding through). */
export function base64ToBytes(text: string): Uint8Array | null {
  if (!STRICT.test(text)) return null
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Base64 of a value for a web address parameter. Each UTF-16 unit is written on its own, so a
 * character beyond the Basic Multilingual Plane becomes two three-byte surrogates, as the
 * live-video host expects.
 */
export function _encode(...args: unknown[]): string {
  if (args.length !== 1) throw new Error('SyntaxError: exactly one argument required')
  const text = String(args[0])
  if (text === '') return text
  const bytes: number[] = []
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80) bytes.push(unit)
    else if (unit < 0x800) bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f))
    else bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f))
  }
  return bytesToBase64(Uint8Array.from(bytes))
}
