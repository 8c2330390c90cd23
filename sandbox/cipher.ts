import { createCipheriv, createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The service side of the field cipher: AES-256-ECB with the key the app reads from its setting.
function settingKey(): string {
  const fromEnv = process.env.VITE_FIELD_CIPHER_KEY
  if (fromEnv) return fromEnv
  const dotEnv = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8')
  return /^VITE_FIELD_CIPHER_KEY=(.*)$/m.exec(dotEnv)?.[1]?.trim() ?? ''
}

const key = Buffer.from(settingKey(), 'utf8')

export const encipher = (text: string): string => {
  const cipher = createCipheriv('aes-256-ecb', key, null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** The clear text of an enciphered field, or undefined when it is not one. */
export const decipher = (text: string): string | undefined => {
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null)
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return undefined
  }
}
