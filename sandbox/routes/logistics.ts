/*
 * Registers the sandbox's logistics routes: a paged search for lines between two areas, a click
 * log, and two area lists handed out straight from state. The search passes its fields through
 * checks, keeps the lines whose ends match by area ancestry, then cuts out one page. Ancestry
 * rests on a child-to-parent table built from the lettered areas on first use and kept per state.
 * Clicks are appended to a capped log in state, which the sandbox-only route reads back.
 */
import type { Sandbox } from '../sandbox.ts'
import { isId, isInt, isText, ok, oneOf, shop, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredLine } from '../fixtures/logistics.ts'
import { pageOf } from '../paging.ts'

const LOG_LIMIT = 500
const CONTENT_MAX = 100
const PAGE_SIZE_MAX = 50

/**
 * Both bounds are included, and undefined is how a check rejects a value: with between(1, 50), 50
 * passes and 51 gives undefined.
 */
const between =
  (min: number, max: number): Check<number> =>
  (v) => {
    const n = isInt(v)
    return n !== undefined && n >= min && n <= max ? n : undefined
  }

const shortText: Check<string> = (v) => {
  const text = isText(v)
  return text !== undefined && text.length <= CONTENT_MAX ? text : undefined
}

// Area ids index the lettered list once per state; each entry knows its higher area.
const parents = new WeakMap<State, Map<number, number>>()

/**
 * The table is built once and then reused, so area changes made later to the same state do not
 * reach it. The weak key lets a discarded state's table be collected with it.
 */
function parentsOf(state: State): Map<number, number> {
  let table = parents.get(state)
  if (!table) {
    table = new Map()
    for (const entries of Object.values(state.letteredAreas)) for (const e of entries) table.set(e.id, e.parentId)
    parents.set(state, table)
  }
  return table
}

/** `area` is `line` or lies inside it (a city of a province-wide line), or holds it. */
function sameBranch(state: State, a: number, b: number): boolean {
  const up = parentsOf(state)
  const reaches = (from: number, to: number) => {
    // The walk begins at the area itself, so equal ids match. It stops at an unknown id, at 0 or
    // after five ids, which keeps a loop in the parent data from hanging it.
    for (let at: number | undefined = from, hops = 0; at !== undefined && at !== 0 && hops < 5; at = up.get(at), hops++) {
      if (at === to) return true
    }
    return false
  }
  // Trying both directions lets a province find a city's line and a city find a province's, while
  // two sibling cities match neither way.
  return reaches(a, b) || reaches(b, a)
}

const runs = (state: State, line: StoredLine, start: number, end: number) =>
  (sameBranch(state, start, line.startAreaId) && sameBranch(state, end, line.endAreaId)) ||
  (line.roundType === 1 && sameBranch(state, start, line.endAreaId) && sameBranch(state, end, line.startAreaId))

export default function logistics(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/tmsLogisticCompany/searchLogisticLines', { session: true }, (req, _actor, state) => {
    const pageNo = req.field('pageNo', between(1, 10000))
    const pageSize = req.field('pageSize', between(1, PAGE_SIZE_MAX))
    const start = req.field('startAreaId', isId)
    const end = req.field('endAreaId', isId)
    const found = state.lines.filter((line) => runs(state, line, start, end))
    const lineList = pageOf(found, pageNo, pageSize).map(({ startAreaId: _s, endAreaId: _e, ...line }) => line)
    return ok({ lineList })
  })

  shop(sandbox, 'POST', '/logisticClick/saveClick', { session: true }, (req, actor, state) => {
    const click = { type: Number(req.field('type', oneOf(0, 1))), content: req.field('content', shortText), userId: actor.userId }
    state.logisticClicks.push(click)
    // One click is added per request, so dropping the oldest entry once is enough to hold the log
    // at 500.
    if (state.logisticClicks.length > LOG_LIMIT) state.logisticClicks.shift()
    return ok(null)
  })

  shop(sandbox, 'GET', '/common/area/getHotAreaCityData', {}, (_req, _actor, state) => ok(state.hotCities))

  shop(sandbox, 'GET', '/common/area/getAreaData', {}, (_req, _actor, state) => ok(state.letteredAreas))

  // Sandbox-only: the click log as the app sent it.
  sandbox.server.get('/__sandbox/logisticClicks', async () => sandbox.state().logisticClicks)
}

