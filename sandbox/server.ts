import { SECOND_ORIGIN_PORT_OFFSET, createSandbox, listenSandbox } from './sandbox.ts'
import { routeModules } from './routes/index.ts'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'

// The sandbox-only routes hand out tokens and codes: they answer on this machine's own address,
// and elsewhere only when SANDBOX_ROUTES=on says so.
const loopback = ['127.0.0.1', '::1', 'localhost'].includes(host)
const sandboxRoutes = process.env.SANDBOX_ROUTES === undefined ? loopback : process.env.SANDBOX_ROUTES === 'on'

const sandbox = await createSandbox(routeModules, process.env.DIST, { sandboxRoutes })
await listenSandbox(sandbox, port, host)
const shown = host === '0.0.0.0' ? 'localhost' : host
console.log(`霜川汇通 sandbox: http://${shown}:${port}/${sandboxRoutes ? '' : ' (sandbox-only routes off)'}, outside hosts on port ${port + SECOND_ORIGIN_PORT_OFFSET}`)
