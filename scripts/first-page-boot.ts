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
  /** the grayscale switch, read on any page, and where its answer waits */
  switchFile?: { url: string; slot: string }
}

/**
 * Runs in the browser beside the entry script: the page the address names (the entry page when
 * it names none) starts loading its chunks now instead of after the entry has arrived and run.
 * Sub-package pages are not in `pages`; they load on demand as before. Each page names its files
 * by their place in `files`, as most of them share chunks.
 * When the page has a first call (`calls`), it goes out now too (first), unless the entry has already
 * asked it; its answer waits under `calls.slot` for the request layer, and the pictures it names
 * start loading at once, so that they are in the cache when the page draws them. Last it reads the
 * grayscale switch (`calls.switchFile`), which the app reads as it starts, whatever the page.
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
  // an answer as the request layer takes it over: its status and text
  const ask = (url: string, init: RequestInit) => {
    const signal = typeof AbortSignal.timeout === 'function' && calls ? AbortSignal.timeout(calls.timeoutMs) : undefined
    return fetch(url, { ...init, signal }).then(async (response) => ({ status: response.status, text: await response.text() }))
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
    const answer = ask(call.url, { method: call.method, headers: { ...call.headers, token }, body: call.body })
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
  // last, the grayscale switch: the app reads it as it starts, and that read takes this one over
  const switchFile = calls?.switchFile
  if (switchFile && !(switchFile.slot in shared)) {
    const read = ask(switchFile.url, {})
    read.catch(() => undefined)
    shared[switchFile.slot] = read
  }
}
