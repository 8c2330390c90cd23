import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

// The sandbox keeps only a salted hash of each company's trade password, never the digits.
export interface PasswordHash {
  salt: string
  hash: string
}

const derive = (password: string, salt: string) => scryptSync(password, salt, 32)

export function hashTradePassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: derive(password, salt).toString('hex') }
}

export function tradePasswordMatches({ salt, hash }: PasswordHash, password: string): boolean {
  return timingSafeEqual(derive(password, salt), Buffer.from(hash, 'hex'))
}

const deriveAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>

/** The same comparison off the event loop, for the handlers that check passwords. */
export async function passwordMatches({ salt, hash }: PasswordHash, password: string): Promise<boolean> {
  return timingSafeEqual(await deriveAsync(password, salt, 32), Buffer.from(hash, 'hex'))
}
