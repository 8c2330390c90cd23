import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, navigateTo, setStorageSync, showLoading, showModal, showToast, switchTab } from '@/platform'
import { afterFirstScreen, firstPageOpened } from '@/platform/pages/firstScreen'
import { config } from '@/config'
import { NETWORK_FAILURE, SESSION_KEYS, ToldRefusal, askAhead, baseAddress, createRequestLayer, sameCode } from './http'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  switchTab: vi.fn(),
  navigateTo: vi.fn(),
}))

/** Answers every fetch with `body` as text; a blob: address reads as a picked file. */
const answerWith = (body: unknown) =>
  vi.fn(async (url: string, _init?: RequestInit) => new Response(url.startsWith('blob:') ? 'picture' : typeof body === 'string' ? body : JSON.stringify(body)))

/** What became of a promise once everything queued has run. */
const outcome = async (promise: Promise<unknown>) => {
  const settled = promise.then(
    (value) => ({ resolved: value }),
    (error) => ({ rejected: error }),
  )
  return Promise.race([settled, new Promise((done) => setTimeout(() => done('pending'), 0))])
}

const upload = { file: 'blob:picked' }

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request layer answers', () => {
  const ok = { code: 0, msg: '', data: { list: [] } }
  it.each([
    ['code 0', 'GET', ok, { resolved: ok }, null],
    ['code "0" sent as text', 'POST', { ...ok, code: '0' }, { resolved: { ...ok, code: '0' } }, null],
    ['a plain failure code', 'POST_JSON', { code: 500, msg: '失败', data: null }, { resolved: { code: 500, msg: '失败', data: null } }, null],
    ['data.code 1000 over code 0', 'GET', { code: 0, msg: '', data: { code: 1000, msg: '次数已用完' } }, { rejected: new ToldRefusal('次数已用完') }, '次数已用完'],
    ['data.code "1000" as text', 'POST', { code: 0, msg: '', data: { code: '1000', msg: '已拒绝' } }, { rejected: new ToldRefusal('已拒绝') }, '已拒绝'],
    ['data.code 1001 on a request', 'GET', { code: 0, msg: '', data: { code: 1001, msg: 'x' } }, { resolved: { code: 0, msg: '', data: { code: 1001, msg: 'x' } } }, null],
    ['an answer that is not JSON', 'GET', '<html>busy</html>', { resolved: '<html>busy</html>' }, null],
    ['an upload answer', 'FILE', ok, { resolved: JSON.stringify(ok) }, null],
    ['data.code 1001 on an upload', 'FILE', { code: 0, msg: '', data: { code: 1001, msg: '图片违规' } }, { rejected: new ToldRefusal('图片违规') }, '图片违规'],
  ] as const)('%s', async (_case, op, body, want, toast) => {
    vi.stubGlobal('fetch', answerWith(body))
    const layer = createRequestLayer({ base: '/shopapi' })
    const promise = op === 'FILE' ? layer.FILE('/common/file/uploadImage', upload) : layer[op]('/x', {}, true)
    expect(await outcome(promise)).toEqual(want)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalledWith({ title: op === 'FILE' ? '正在上传...' : '加载中...', mask: true })
    // a refusal's toast takes the loading indicator's place; otherwise it is hidden
    expect(hideLoading).toHaveBeenCalledTimes(toast ? 0 : 1)
  })

  it('a request without loading shows nothing, and its 1000 refusal still toasts and reaches the caller as no answer', async () => {
    vi.stubGlobal('fetch', answerWith({ code: 0, data: { code: 1000, msg: '无权限' } }))
    expect(await outcome(createRequestLayer().GET('/x'))).toEqual({ rejected: new ToldRefusal('无权限') })
    expect(showLoading).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '无权限', icon: 'none' })
  })

  it.each([
    ['a network failure', 'GET', vi.fn(async () => Promise.reject(new TypeError('offline')))],
    ['an upload answer that is not JSON', 'FILE', answerWith('<html>')],
  ] as const)('%s rejects and hides the loading indicator', async (_case, op, fetch) => {
    vi.stubGlobal('fetch', fetch)
    const layer = createRequestLayer()
    const promise = op === 'FILE' ? layer.FILE('/u', upload) : layer.GET('/x', {}, true)
    expect(await outcome(promise)).toHaveProperty('rejected')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a request', 20000, (layer: ReturnType<typeof createRequestLayer>) => layer.POST('/x', {}, true)],
    ['an upload', 300000, (layer: ReturnType<typeof createRequestLayer>) => layer.FILE('/u', upload)],
  ])('%s that gets no answer within %i ms fails like the network', async (_case, ms, send) => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) =>
        url.startsWith('blob:')
          ? Promise.resolve(new Response('picture'))
          : new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason))),
      ),
    )
    const settled = vi.fn()
    send(createRequestLayer()).catch(settled)
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }))
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('a request that gets no answer', () => {
  const offline = () => vi.fn(async () => Promise.reject(new TypeError('offline')))

  it('is told in one toast for the failures of one moment', async () => {
    // well after any failure an earlier test told
    vi.useFakeTimers({ now: Date.now() + 3_600_000, toFake: ['Date'] })
    vi.stubGlobal('fetch', offline())
    const layer = createRequestLayer()
    await Promise.allSettled([layer.GET('/a'), layer.POST('/b'), layer.FILE('/u', upload)])
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: NETWORK_FAILURE, icon: 'none' }]])
  })

  it.each([
    ['a host error page', 502, '<html>Bad Gateway</html>', 'rejected'],
    ['a service answer record sent with 500', 500, { code: 500, msg: '服务繁忙', data: null }, 'resolved'],
  ])('%s (%i) is %s', async (_case, status, body, want) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })))
    const result = await outcome(createRequestLayer().GET('/x', {}, true))
    expect(Object.keys(result as object)).toEqual([want])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('that creates, after a time-out, says where to look before another try', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn((_url: string, init?: RequestInit) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)))))
    const failed = createRequestLayer().POST('/order', {}, true, undefined, { key: 'k', timedOut: '订单可能已提交，请先到订单列表查看' }).catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(20000)
    expect(await failed).toBe('failed')
    expect(showToast).toHaveBeenCalledWith({ title: '订单可能已提交，请先到订单列表查看', icon: 'none' })
  })
})

describe('a creating request', () => {
  const kept = config.idempotencyHeader
  afterEach(() => {
    config.idempotencyHeader = kept
  })

  it.each([
    ['names a header: the key goes in it', 'Idempotency-Key', { 'Idempotency-Key': 'k-1' }],
    ['is empty: no key goes', '', {}],
  ])('where the setting %s', async (_case, header, want) => {
    config.idempotencyHeader = header
    const fetch = answerWith({ code: 0 })
    vi.stubGlobal('fetch', fetch)
    await createRequestLayer().POST_JSON('/order', { sku: 1 }, false, undefined, { key: 'k-1', timedOut: '' })
    const { token: _token, 'content-type': _type, ...rest } = (fetch.mock.calls[0][1] as unknown as { headers: Record<string, string> }).headers
    expect(rest).toEqual(want)
    expect((fetch.mock.calls[0][1] as RequestInit).body).toBe('{"sku":1}')
  })
})

describe('request layer sends', () => {
  it('the stored token, or an empty token header, and the fields as each operation says', async () => {
    const fetch = answerWith({ code: 0 })
    vi.stubGlobal('fetch', fetch)
    const layer = createRequestLayer({ base: '/shopapi' })
    await layer.GET('/ad/getAdList', { adPositionId: 986 })
    setStorageSync('WEBTOKEN', 'sandbox-buyer')
    await layer.POST('/shopMemberGrade/getStoreCountData', { date: '2026-03-05 00:00:00' })
    await layer.POST_JSON('/shopMemberGrade/saveGiftMemberGrade', {})
    const sent = fetch.mock.calls.map(([url, init]) => {
      const { headers, body, method } = init as unknown as RequestInit & { headers: Record<string, string> }
      return [method, url, headers.token, headers['content-type'], body]
    })
    expect(sent).toEqual([
      ['GET', '/shopapi/ad/getAdList?adPositionId=986', '', undefined, undefined],
      ['POST', '/shopapi/shopMemberGrade/getStoreCountData', 'sandbox-buyer', 'application/x-www-form-urlencoded', 'date=2026-03-05+00%3A00%3A00'],
      ['POST', '/shopapi/shopMemberGrade/saveGiftMemberGrade', 'sandbox-buyer', 'application/json', '{}'],
    ])
  })

  it.each([
    ['test', 'http://10.0.0.8:8080/shopapi'],
    ['prod', 'https://api.example.cn/shopapi'],
    ['wx', '/shopapi'],
  ] as const)('to the %s base address', (env, want) => {
    expect(baseAddress(env, { test: '10.0.0.8:8080', beta: '', prod: 'api.example.cn', wx: '' })).toBe(want)
  })
})

describe('an expired session', () => {
  const expired = { code: 403, msg: '登录过期', data: null }

  const signIn = () => {
    for (const key of SESSION_KEYS) setStorageSync(key, 'x')
    setStorageSync('tokenData', 'kept')
  }

  it('ends once for two concurrent 403 answers: one dialog, nine keys gone, the second resolves', async () => {
    signIn()
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    vi.mocked(showModal).mockReturnValue(new Promise((done) => (answer = done)))
    vi.stubGlobal('fetch', answerWith({ ...expired, code: '403' }))
    const layer = createRequestLayer()
    const [first, second] = [layer.GET('/a', {}, true), layer.POST('/b')]
    expect(await outcome(first)).toBe('pending')
    expect(await outcome(second)).toEqual({ resolved: { ...expired, code: '403' } })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '您的登录已过期，请重新登录！',
      confirmText: '去登录',
      cancelText: '回首页',
    })
    expect(SESSION_KEYS.filter((key) => localStorage.getItem(key) !== null)).toEqual([])
    expect(localStorage.getItem('tokenData')).not.toBeNull()
    expect(hideLoading).toHaveBeenCalledTimes(1)

    answer({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledWith('/pages/home/index'))
    expect(await outcome(layer.GET('/c'))).toBe('pending')
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('"去登录" opens the sign-in page through the plugged navigation', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.stubGlobal('fetch', answerWith(expired))
    const openUrl = vi.fn()
    expect(await outcome(createRequestLayer({ openUrl }).GET('/a'))).toBe('pending')
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledWith('/login/index'))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('keeps a flag per layer, so a native page can show its own dialog', async () => {
    vi.mocked(showModal).mockReturnValue(new Promise(() => undefined))
    vi.stubGlobal('fetch', answerWith(expired))
    await outcome(createRequestLayer().GET('/a'))
    expect(await outcome(createRequestLayer().GET('/a'))).toBe('pending')
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('an upload answered 403 ends the session too', async () => {
    vi.stubGlobal('fetch', answerWith(expired))
    expect(await outcome(createRequestLayer().FILE('/u', upload))).toBe('pending')
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})

describe('sameCode', () => {
  it.each([
    [403, 403, true],
    ['403', 403, true],
    [' 0 ', 0, true],
    ['', 0, false],
    [null, 0, false],
    [false, 0, false],
    [[], 0, false],
    ['1000x', 1000, false],
  ])('%j is %i: %s', (code, want, same) => {
    expect(sameCode(code, want)).toBe(same)
  })
})

describe('the identity pages\' layer', () => {
  it('sends the parked token, not the stored one', async () => {
    const fetch = answerWith({ code: 0, msg: '', data: [] })
    vi.stubGlobal('fetch', fetch)
    setStorageSync('WEBTOKEN', 'signed-in')
    setStorageSync('temp_token', 'parked')
    const { parkedHttp } = await import('./http')
    await parkedHttp.POST_JSON('/ajax/shopCustomerTag/findStatusTagList', { dataType: 1 })
    expect(new Headers(fetch.mock.calls[0][1]?.headers).get('token')).toBe('parked')
  })
})

describe('asking ahead', () => {
  const answer = { code: 0, msg: '', data: { id: 1 } }

  it('sends once: the same call then takes the answer, another call sends its own', async () => {
    const fetch = answerWith(answer)
    vi.stubGlobal('fetch', fetch)
    const layer = createRequestLayer({ base: '/shopapi' })
    askAhead(() => layer.POST_JSON('/list', { page: 1 }))
    expect(fetch).toHaveBeenCalledOnce()
    expect(await layer.POST_JSON('/list', { page: 1 })).toEqual(answer)
    expect(fetch).toHaveBeenCalledOnce()
    await layer.POST_JSON('/list', { page: 1 })
    await layer.POST_JSON('/list', { page: 2 })
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('handles the answer as the caller would: an ended session asks to sign in again', async () => {
    vi.stubGlobal('fetch', answerWith({ code: 403, msg: '', data: null }))
    const layer = createRequestLayer({ base: '/shopapi' })
    askAhead(() => layer.GET('/template'))
    expect(showModal).not.toHaveBeenCalled()
    expect(await outcome(layer.GET('/template'))).toBe('pending')
    expect(showModal).toHaveBeenCalledOnce()
  })

  // last: from here on the first screen is in
  it('drops what nobody took once the first screen is in', async () => {
    const fetch = answerWith(answer)
    vi.stubGlobal('fetch', fetch)
    const layer = createRequestLayer({ base: '/shopapi' })
    askAhead(() => layer.GET('/template'))
    firstPageOpened()
    // the work waiting for the first screen runs a task at a time: once a task asked now has run, the drop has too
    await new Promise<void>((resolve) => afterFirstScreen(resolve))
    await layer.GET('/template')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
