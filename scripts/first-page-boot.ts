/** The first call as the boot script sends it: the request layer's address, headers and body, without the token. */
export interface BootRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  /** where the answer names the pictures the page draws first */
  pictures: (string | number)[][]
}

/** The first calls by route, with where the boot leaves the one it sends and how long it waits for it. */
export interface BootCalls {
  slot: string
  timeoutMs: number
  routes: Record<string, BootRequest>
}

/**
 * Runs in the browser beside the entry script: the page the address names (the entry page when
 * it names none) starts loading its chunks now instead of after the entry has arrived and run.
 * Sub-package pages are not in `pages`; they load on demand as before. Each page names its files
 * by their place in `files`, as most of them share chunks.
 * When the page has a first call (`calls`), it goes out now too (first), unless the entry has already
 * asked it; its answer waits under `calls.slot` for the request layer, and the pictures it names
 * start loading at once, so that they are in the cache when the page draws them.
 */
export function bootFirstPage(files: string[], pages: Record<string, number[]>, entry: string, calls?: BootCalls): void {
  const hash = location.hash.replace(/^#/, '')
  const path = hash ? '/' + hash.split('?')[0].trim().replace(/^\/+/, '') : entry
  const named = new Map(Object.entries(pages)).get(path) ?? []
  // set up in full before it joins the page, which is when it is fetched
  const link = (rel: string, href: string, more: Record<string, string>) => {
    const tag = document.createElement('link')
    tag.rel = rel
    tag.href = href
    for (const [name, value] of Object.entries(more)) tag.setAttribute(name, value)
    document.head.appendChild(tag)
  }
  // the call first: its answer names the pictures, and it is the longest way to them
  const call = calls && new Map(Object.entries(calls.routes)).get(path)
  const shared = window as unknown as Record<string, unknown>
  if (calls && call && !shared[calls.slot]) {
    // the token as the app's store reads it: a stored text, number or boolean, else none
    let token = ''
    try {
      const stored: unknown = JSON.parse(localStorage.getItem('WEBTOKEN') ?? '""')
      if (typeof stored === 'string' || typeof stored === 'number' || typeof stored === 'boolean') token = String(stored)
    } catch {
      token = ''
    }
    const signal = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(calls.timeoutMs) : undefined
    const answer = fetch(call.url, { method: call.method, headers: { ...call.headers, token }, body: call.body, signal }).then(async (response) => ({ status: response.status, text: await response.text() }))
    shared[calls.slot] = { claimed: true, route: path, token, answer }
    answer
      .then(({ text }) => {
        const data: unknown = JSON.parse(text)
        const pictures = call.pictures.map((steps) => steps.reduce<unknown>((value, step) => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[step] : undefined), data))
        for (const picture of new Set(pictures)) if (typeof picture === 'string' && picture) link('preload', picture, { as: 'image', fetchpriority: 'high' })
      })
      .catch(() => undefined)
  }
  for (const href of named.map((index) => files[index])) {
    // the same request the page loader makes later, so that it finds this one in the cache
    if (href.endsWith('.css')) link('preload', href, { as: 'style', crossorigin: '' })
    else link('modulepreload', href, { crossorigin: '' })
  }
}
