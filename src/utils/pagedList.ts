import { reactive, shallowReactive } from 'vue'
import { showToast, stopPullDownRefresh } from '@/platform'
import { sameCode, type ServiceAnswer } from './http'

/** Footer states: 0 "上拉显示更多", 1 loading, 2 no more. */
export type LoadingType = 0 | 1 | 2

/** The footer of a list whose last page failed: a tap asks that page again. */
export const LIST_FAILED = '请求失败，点击重新加载'

export interface PageAsk {
  current: number
  size: number
}

export interface PagedListOptions<T, D, Q = undefined> {
  /** rows a page: 15 as a rule, 10 on some pages */
  size: 10 | 15
  /** asks for one page, with the query its list's page 1 was asked with */
  fetch: (page: PageAsk, query: Q) => Promise<ServiceAnswer<D>>
  /**
   * the page's filters, read when page 1 is asked and kept for the pages after it, so that a filter
   * changed on screen only takes effect with the next fresh list and one list never mixes two queries
   */
  query?: () => Q
  /** the page's rows in the answer's data */
  rows: (data: D) => T[] | null | undefined
  /** a refused page shows nothing (the lists that ignore a refusal); by default its msg is a toast */
  quiet?: boolean
  /** a refused page ends the list (footer "no more") instead of leaving it ready for another try */
  endOnRefusal?: boolean
  /** told the rows of each page as it is applied, for a page that lays them out itself */
  onPage?: (rows: T[]) => void
  /** rows from which a page counts as full (more may follow); the page size by default */
  fullFrom?: number
}

export interface PagedList<T, D = unknown> {
  /** the next page to ask for, from 1 */
  page: number
  readonly size: number
  /** a shallow list, so a long one stays light: replace a row to change it on screen */
  items: T[]
  loadingType: LoadingType
  /**
   * page 1 of this list has answered (rows, none, a refusal or a lost connection): until then the
   * list is still loading, and a page shows no empty view
   */
  answered: boolean
  /**
   * the last page asked got no answer (a lost connection, a host's error page, a time-out): the
   * footer offers another try, and a page shows no empty view; a refusal is an answer and told
   */
  failed: boolean
  /** page 1 has answered with no rows: the page's empty view shows instead of the footer */
  readonly empty: boolean
  /** bottom reached: asks for the next page, also after the end; resolves with the answer it applied */
  next(): Promise<ServiceAnswer<D> | null>
  /** pull-down or a filter change: starts over from page 1; older answers still under way are dropped */
  reload(): Promise<ServiceAnswer<D> | null>
  /** empties the list without asking, for a reload that follows later; older answers are dropped */
  clear(): void
}

/**
 * The state of one paged list, for a page to keep in its data. Each reload starts a new
 * generation, and an answer of an older generation changes nothing, so rows never mix.
 */
export function createPagedList<T, D = unknown, Q = undefined>({
  size,
  fetch,
  query,
  rows,
  quiet = false,
  endOnRefusal = false,
  onPage,
  fullFrom = size,
}: PagedListOptions<T, D, Q>): PagedList<T, D> {
  let generation = 0
  let pending: Promise<ServiceAnswer<D> | null> | null = null
  let fixed = undefined as Q

  async function ask(): Promise<ServiceAnswer<D> | null> {
    const mine = generation
    Object.assign(list, { loadingType: 1, failed: false })
    if (list.page === 1 && query) fixed = query()
    let answer: ServiceAnswer<D>
    try {
      answer = await fetch({ current: list.page, size }, fixed)
    } catch (error) {
      // a lost connection leaves the footer ready for another try, not spinning
      if (mine === generation) Object.assign(list, { loadingType: 0, answered: true, failed: true })
      throw error
    }
    if (mine !== generation) return null
    list.answered = true
    if (!sameCode(answer.code, 0)) {
      // a refusal never leaves the footer loading: it ends the list or waits for another try
      list.loadingType = endOnRefusal ? 2 : 0
      if (!quiet) showToast({ title: answer.msg, icon: 'none' })
      return answer
    }
    const got = rows(answer.data) ?? []
    list.loadingType = got.length < fullFrom ? 2 : 1
    list.page += 1
    list.items.push(...got)
    onPage?.(got)
    return answer
  }

  function run(): Promise<ServiceAnswer<D> | null> {
    const mine = generation
    const request = ask().finally(() => {
      if (mine === generation && pending === request) pending = null
    })
    pending = request
    return request
  }

  const list = reactive({
    page: 1,
    size,
    items: shallowReactive<T[]>([]),
    loadingType: 0 as LoadingType,
    answered: false,
    failed: false,
    get empty() {
      return list.answered && !list.failed && list.items.length === 0
    },
    // one request at a time per generation: a second bottom reach waits for the page under way
    next: () => pending ?? run(),
    reload() {
      list.clear()
      return run()
    },
    clear() {
      generation += 1
      pending = null
      Object.assign(list, { page: 1, answered: false, failed: false })
      list.items.splice(0)
    },
  }) as PagedList<T, D>
  return list
}

/** Lets a page's ask run out: after any answer, a refusal or a lost connection too, the pull-down indicator stops. */
export function settlePage(asked: Promise<unknown>): void {
  asked.catch(() => undefined).finally(stopPullDownRefresh)
}

/**
 * A list page's ask with its loading mask: the pull-down stops after any answer, `answered` runs
 * on each answer of this round, a refusal and a lost connection too (so a failed first page leaves
 * a usable page with its footer's retry), with whether it was good.
 */
export function settleMaskedPage(asked: Promise<ServiceAnswer<unknown> | null>, answered: (good: boolean) => void): void {
  settlePage(
    asked.then(
      (res) => {
        if (res) answered(sameCode(res.code, 0))
      },
      (error: unknown) => {
        answered(false)
        throw error
      },
    ),
  )
}

/** A page whose scroll area's refresher it starts and ends itself. */
export interface RefresherHolder {
  triggered: boolean
  endTimer: ReturnType<typeof setTimeout> | null
}

/** A good answer ends the holder's refresher a second later, no answer at once; a refused one leaves it spinning. */
export function endRefresherAfter(holder: RefresherHolder, request: Promise<ServiceAnswer | null>): void {
  request
    .then((answer) => {
      if (!answer || !sameCode(answer.code, 0)) return
      if (holder.endTimer) clearTimeout(holder.endTimer)
      holder.endTimer = setTimeout(() => (holder.triggered = false), 1000)
    })
    // no answer at all: the request layer has told the user, and the refresher stops
    .catch(() => (holder.triggered = false))
}
