/*
 * Serves the cold-storage search, its type tree, totals and detail, and records clicks. The list
 * route validates the nested entity by hand, filters by city, name and ticked types, optionally
 * sorts by distance, and only then cuts the page and builds cards. Storages and types are only
 * read; the click log is the one piece of state written here.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, isInt, isText, ok, oneOf, shop, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredStorage } from '../fixtures/coldStorage.ts'
import { pageOf } from '../paging.ts'

const PAGE_SIZE_MAX = 50
const TYPE_IDS_MAX = 50
const NAME_MAX = 50
const CONTENT_MAX = 100
const LOG_LIMIT = 500
const TYPE_ICON = '/files/MiniProgram/coldStorage/type.svg'
const SERVICES = ['装卸月台', '冷链车辆', '24小时监控', '报关报检']

/**
 * Builds a check with both ends included. Values outside are turned down, not clamped: with 1 to
 * 50, 50 passes and 51 gives undefined.
 */
const between =
  (min: number, max: number): Check<number> =>
  (v) => {
    const n = isInt(v)
    return n !== undefined && n >= min && n <= max ? n : undefined
  }

const limitedText =
  (max: number): Check<string> =>
  (v) => {
    const text = isText(v)
    return text !== undefined && text.length <= max ? text : undefined
  }

/** A coordinate is an empty text (not known) or a number within `limit`. */
function coordinate(value: unknown, name: string, limit: number): number | null {
  if (value === '' || value === undefined || value === null) return null
  // Number turns a blank text into 0, a real coordinate, so blanks are made NaN and refused below.
  // Types other than number and text take the same way out.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal(`参数 ${name} 格式不正确`)
  return n
}

function typeIds(value: unknown): number[] {
  // No ids means no type filter, since matchesTypes accepts every storage for an empty list.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.length > TYPE_IDS_MAX) throw new Refusal('参数 categoryTypeIds 格式不正确')
  return value.map((v) => {
    const id = isId(v)
    if (id === undefined) throw new Refusal('参数 categoryTypeIds 格式不正确')
    return id
  })
}

// "大连" (the area page's short name) and "大连市" (the geocoder's) are one city.
const cityKey = (name: string) => name.replace(/市$/, '')

/** Ticked ids, by the group of the type tree they belong to; an id of no group matches nothing. */
function matchesTypes(state: State, storage: StoredStorage, ticked: number[]): boolean {
  const kinds = new Map<string, number[]>()
  for (const id of ticked) {
    // An unknown id such as 999 gets its own key "?999". It thus becomes a separate condition and
    // cannot be satisfied by a known id ticked beside it.
    const group = state.storageTypes.find((g) => g.children.some((c) => Number(c.id) === id))?.name ?? `?${id}`
    kinds.set(group, [...(kinds.get(group) ?? []), id])
  }
  const held = new Set([...storage.businessTypeIds, ...storage.storageTypeIds])
  // Within a group one held id is enough, but every group needs one. With 13 and 14 in one group
  // and 25 in another, a storage must hold 25 and either 13 or 14.
  return [...kinds.values()].every((ids) => ids.some((id) => held.has(id)))
}

const RADIANS = Math.PI / 180
/**
 * The haversine formula, giving the angle between two points in radians. It is not scaled to
 * kilometres because the result is only compared for sorting; identical points give 0.
 */
function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = (b.latitude - a.latitude) * RADIANS
  const dLng = (b.longitude - a.longitude) * RADIANS
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * RADIANS) * Math.cos(b.latitude * RADIANS) * Math.sin(dLng / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h))
}

/**
 * Returns the type nodes in the order of the tree, not of the ids passed in, and silently drops
 * ids the tree does not have. Node ids are converted because the stored ids are numbers.
 */
const typeNames = (state: State, ids: number[]) =>
  state.storageTypes.flatMap((g) => g.children).filter((c) => ids.includes(Number(c.id)))

const card = (state: State, s: StoredStorage) => ({
  id: s.id,
  image: s.images.split(',')[0] ?? '',
  name: s.name,
  businessTypeList: typeNames(state, s.businessTypeIds).map(({ name }) => ({ name })),
  cityName: s.cityName,
  regionName: s.regionName,
  price: s.price,
})

// The detail's groups in the service's order: the second names the park type, the third and
// fourth the storage types and temperatures, which the page shows elsewhere.
const detail = (state: State, { businessTypeIds, storageTypeIds, parkType, ...s }: StoredStorage) => {
  // The raw type ids and park type were taken out of s by the parameter pattern, so they reach the
  // answer only as names in these groups.
  const group = (name: string, names: string[]) => ({ name, children: names.map((n) => ({ name: n, icon: TYPE_ICON })) })
  return {
    ...s,
    categoryTypeList: [
      group('经营类型', typeNames(state, businessTypeIds).map((t) => t.name)),
      group('园区类型', [parkType]),
      group('冷库类型', typeNames(state, storageTypeIds).map((t) => t.name)),
      group('温区', [s.temperatureRange]),
      group('配套服务', SERVICES),
    ],
  }
}

export default function coldStorage(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/storageSettled/findStorageTypeList', {}, (_req, _actor, state) => ok(state.storageTypes))

  // Cities are counted by cityKey, so one stored with and without its suffix counts once.
  shop(sandbox, 'GET', '/storageSettled/findStorageData', {}, (_req, _actor, state) =>
    ok({
      totalCity: new Set(state.storages.map((s) => cityKey(s.cityName))).size,
      totalStorage: state.storages.length,
      areaTotalSize: state.storages.reduce((sum, s) => sum + s.areaSize, 0),
    }),
  )

  shop(sandbox, 'POST', '/storageSettled/findStoragePageList', {}, (req, _actor, state) => {
    const pageNo = req.field('pageNo', between(1, 10000))
    const pageSize = req.field('pageSize', between(1, PAGE_SIZE_MAX))
    const entity = req.fields.entity
    // typeof gives "object" for arrays and null as well, so both need their own test before the
    // fields are read.
    if (!entity || typeof entity !== 'object' || Array.isArray(entity)) throw new Refusal('缺少参数 entity')
    const e = entity as Record<string, unknown>
    const latitude = coordinate(e.latitude, 'latitude', 90)
    const longitude = coordinate(e.longitude, 'longitude', 180)
    const ticked = typeIds(e.categoryTypeIds)
    // A missing or null city becomes an empty text, which passes the length check and switches the
    // city filter off below.
    const city = limitedText(NAME_MAX)(e.cityName ?? '')
    const name = limitedText(NAME_MAX)(e.name ?? '')
    const searchType = oneOf(0, 1)(e.searchType ?? 0)
    if (city === undefined) throw new Refusal('参数 cityName 格式不正确')
    if (name === undefined) throw new Refusal('参数 name 格式不正确')
    if (searchType === undefined) throw new Refusal('参数 searchType 格式不正确')
    let found = state.storages.filter(
      (s) => (!city || cityKey(s.cityName) === cityKey(city)) && s.name.includes(name) && matchesTypes(state, s, ticked),
    )
    // Both coordinates are needed; with one missing the stored order stays. Sorting comes before
    // paging, so page 2 continues the distances of page 1.
    if (Number(searchType) === 1 && latitude !== null && longitude !== null) {
      const here = { latitude, longitude }
      found = [...found].sort((a, b) => distance(here, a) - distance(here, b))
    }
    return ok({ records: pageOf(found, pageNo, pageSize).map((s) => card(state, s)) })
  })

  shop(sandbox, 'GET', '/storageSettled/findDetail/:id', {}, (req, _actor, state) => {
    const id = isId((req.raw.params as { id?: string }).id)
    // An id that fails the check is never looked up and ends in the same answer as an unknown one.
    const found = id === undefined ? undefined : state.storages.find((s) => s.id === id)
    return found ? ok(detail(state, found)) : fail('冷库不存在')
  })

  shop(sandbox, 'POST', '/storageSettled/saveClickLog', {}, (req, actor, state) => {
    const click = {
      storageId: req.field('storageId', isId),
      content: req.field('content', limitedText(CONTENT_MAX)),
      type: Number(req.field('type', oneOf(0, 1))),
      userId: actor?.userId ?? null,
    }
    state.storageClicks.push(click)
    // One shift is enough because each call adds one entry: the 501st click pushes out the oldest.
    if (state.storageClicks.length > LOG_LIMIT) state.storageClicks.shift()
    return ok(null)
  })

  // Sandbox-only: the click log as the app sent it.
  sandbox.server.get('/__sandbox/storageClicks', async () => sandbox.state().storageClicks)
}
