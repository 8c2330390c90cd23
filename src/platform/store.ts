// The phone's key-value store over localStorage. Each value is kept as JSON so that a text, a
// number and a boolean read back with their own type; records are stored by callers as JSON text.
export type StoredValue = string | number | boolean

const storage = () => globalThis.localStorage

export function getStorageSync(key: string): StoredValue | '' {
  const raw = storage().getItem(key)
  if (raw === null) return ''
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: StoredValue): void {
  storage().setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  storage().removeItem(key)
}

export function clearStorageSync(): void {
  storage().clear()
}

/** A record stored as JSON text; anything that is not a JSON object reads as absent. */
export function getRecordSync<T extends object>(key: string): T | null {
  const text = getStorageSync(key)
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? (value as T) : null
  } catch {
    return null
  }
}

export function setRecordSync(key: string, record: object): void {
  setStorageSync(key, JSON.stringify(record))
}
