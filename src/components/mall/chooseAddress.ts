import type { AddressRecord } from '@/api/addressTypes'

/**
 * The address for the order: the only one; else the stored one (none when it matches nothing);
 * else, with nothing stored, the default one.
 */
export function chooseAddress(list: AddressRecord[], storedId: unknown): AddressRecord | null {
  if (list.length === 1) return list[0]
  if (storedId !== '' && storedId !== null && storedId !== undefined) return list.find((a) => String(a.id) === String(storedId)) ?? null
  return list.find((a) => a.isDefault) ?? null
}
