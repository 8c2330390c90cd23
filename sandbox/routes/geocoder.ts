import type { FastifyReply } from 'fastify'
import type { Sandbox } from '../sandbox.ts'
import { setting } from '../settings.ts'
import { oneOf } from '../shop.ts'

// The map service's reverse geocoder, answering by JSONP as the real one does. The answer is a
// JSON value wrapped in a checked callback name and served as script; a malformed name gets a
// plain error, never script.
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/
const LOCATION = /^(-?\d{1,2}(?:\.\d{1,12})?),(-?\d{1,3}(?:\.\d{1,12})?)$/

const script = (reply: FastifyReply, callback: string, body: unknown) =>
  reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(`${callback}(${JSON.stringify(body)})`)

export default function geocoder(sandbox: Sandbox) {
  const key = setting('VITE_GEOCODER_KEY')

  sandbox.server.get('/ws/geocoder/v1/', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>
    const callback = typeof query.callback === 'string' ? query.callback : ''
    if (!CALLBACK.test(callback)) return reply.code(400).type('text/plain; charset=utf-8').send('invalid callback')
    const state = sandbox.state()
    if (state.geocoderMode === 'silent') return reply.type('application/javascript; charset=utf-8').send('/* no answer */')
    if (state.geocoderMode === 'fail') return script(reply, callback, { status: 121, message: '此key每日调用量已达到上限' })
    if (!key || query.key !== key) return script(reply, callback, { status: 311, message: 'key格式错误' })
    const at = typeof query.location === 'string' ? LOCATION.exec(query.location) : null
    if (!at) return script(reply, callback, { status: 310, message: '请求参数信息有误' })
    const [latitude, longitude] = [Number(at[1]), Number(at[2])]
    const found = state.geoBoxes.find((b) => latitude >= b.south && latitude <= b.north && longitude >= b.west && longitude <= b.east)
    if (!found) return script(reply, callback, { status: 347, message: '查询无结果' })
    const { province, city, district } = found
    return script(reply, callback, {
      status: 0,
      message: 'query ok',
      result: { location: { lat: latitude, lng: longitude }, address: `${province}${city}${district}`, address_component: { nation: '中国', province, city, district } },
    })
  })

  // Sandbox-only: the geocoder answers, refuses every call, or never calls back.
  sandbox.server.post('/__sandbox/geocoder', async (req, reply) => {
    const mode = oneOf('answer', 'fail', 'silent')(((req.body ?? {}) as Record<string, unknown>).mode)
    if (!mode) return reply.code(400).send({ ok: false, msg: 'mode: answer, fail or silent' })
    sandbox.state().geocoderMode = mode
    return { ok: true }
  })
}
