import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

// The sandbox keeps only a salted hash of each company's trade password, never the digits.
export interface PasswordHash {
  salt: string
  hash: string
}

// scrypt runs on the thread pool: a check in flight never holds up other calls
const derive = (password: string, salt: string) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key))))

export async function hashTradePassword(password: string, salt = randomBytes(16).toString('hex')): Promise<PasswordHash> {
  return { salt, hash: (await derive(password, salt)).toString('hex') }
}

export async function tradePasswordMatches({ salt, hash }: PasswordHash, password: string): Promise<boolean> {
  return timingSafeEqual(await derive(password, salt), Buffer.from(hash, 'hex'))
}

