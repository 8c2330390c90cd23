import { ecb } from '@noble/ciphers/aes.js'
import { config } from '@/config'
import { base64ToBytes, bytesToBase64 } from './base64'
import { provideLateHelper } from './lateHelpers'

// The field cipher for mobiles, passwords and other personal fields. AES-ECB under a key the app
// shares with the trade service is what the service speaks: it hides a field from casual
// reading, it is not a secret between the two ends.

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

/** The Base64 cipher text of `text`, or undefined when it cannot be enciphered. */
export function aesEncrypt(text: string, key: string = config.FIELD_CIPHER_KEY): string | undefined {
  try {
    return bytesToBase64(ecb(encoder.encode(key)).encrypt(encoder.encode(String(text))))
  } catch {
    return undefined
  }
}

/** The plain text of a Base64 cipher text, or undefined for anything that does not decipher. */
export function aesDecrypt(cipherText: string, key: string = config.FIELD_CIPHER_KEY): string | undefined {
  try {
    const bytes = base64ToBytes(String(cipherText))
    if (!bytes) return undefined
    return decoder.decode(ecb(encoder.encode(key)).decrypt(bytes))
  } catch {
    return undefined
  }
}

provideLateHelper('cipher', { aesEncrypt, aesDecrypt })
