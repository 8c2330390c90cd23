// JSONP for outside services that answer only that way; the reply must come within the time-out.
const TIMEOUT_MS = 20000
let counter = 0

export function jsonp<T = unknown>(url: string, params: Record<string, string> = {}): Promise<T> {
  return new Promise((resolve, reject) => {
    const name = `__jsonp_${Date.now()}_${counter++}`
    // the caller's fields go as given; `output` defaults to jsonp only where the caller names none
    const named = 'output' in params || /[?&]output=/.test(url)
    const query = new URLSearchParams({ ...(named ? {} : { output: 'jsonp' }), ...params, callback: name })
    const script = document.createElement('script')
    const callbacks = window as unknown as Record<string, unknown>
    const done = () => {
      clearTimeout(timer)
      delete callbacks[name]
      script.remove()
    }
    const timer = setTimeout(() => {
      done()
      reject(new Error('jsonp timed out'))
    }, TIMEOUT_MS)
    callbacks[name] = (reply: T) => {
      done()
      resolve(reply)
    }
    script.onerror = () => {
      done()
      reject(new Error('jsonp failed'))
    }
    script.src = url + (url.includes('?') ? '&' : '?') + query.toString()
    document.head.appendChild(script)
  })
}
