import type { AreaEntry } from '@/api/logisticsTypes'

// The lettered area list as the area page reads it: flattened once per answer, searched per keystroke.

export interface LetterGroup {
  key: string
  entries: AreaEntry[]
}

const isEntry = (value: unknown): value is AreaEntry =>
  value !== null && typeof value === 'object' && typeof (value as AreaEntry).name === 'string'

/** The groups in the service's key order; anything that is not an object of lists gives none. */
export function letterGroups(data: unknown): LetterGroup[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data)
    .filter((pair): pair is [string, unknown[]] => Array.isArray(pair[1]))
    .map(([key, entries]) => ({ key, entries: entries.filter(isEntry) }))
}

export interface AreaIndex {
  /** every entry, the groups in order, each group's entries in order */
  flat: AreaEntry[]
  byId: Map<string, AreaEntry>
}

export function indexAreas(groups: LetterGroup[]): AreaIndex {
  const flat = groups.flatMap((group) => group.entries)
  const byId = new Map<string, AreaEntry>()
  for (const entry of flat) if (!byId.has(String(entry.id))) byId.set(String(entry.id), entry)
  return { flat, byId }
}

/** Entries whose full name holds the text as typed, shortest full name first, ties in list order. */
export function searchAreas({ flat }: AreaIndex, text: string): AreaEntry[] {
  if (text === '') return []
  const found = flat.filter((entry) => typeof entry.fullName === 'string' && entry.fullName.includes(text))
  return found.sort((a, b) => a.fullName.length - b.fullName.length)
}

/** A located name matches with or without its last character ("大连市" is also "大连"). */
const sameName = (name: string, located: string) => located !== '' && (name === located || name === located.slice(0, -1))

/**
 * The entry of the located city: the only one of that name, or else the last one whose parent is
 * named like the located province. Null when no entry (or no entry under that province) matches.
 */
export function findLocated({ flat, byId }: AreaIndex, city: string, province: string): AreaEntry | null {
  const named = flat.filter((entry) => sameName(entry.name, city))
  if (named.length < 2) return named[0] ?? null
  const underProvince = named.filter((entry) => {
    const parent = byId.get(String(entry.parentId))
    return parent !== undefined && sameName(parent.name, province)
  })
  return underProvince[underProvince.length - 1] ?? null
}
