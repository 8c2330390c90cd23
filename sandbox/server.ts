/*
 * Starts the sandbox as a process: the environment gives port, host and build folder, the host
 * helps decide whether sandbox-only routes answer, and the address is printed once both origins
 * listen.
 */
import { SECOND_ORIGIN_PORT_OFFSET, createSandbox, listenSandbox } from './sandbox.ts'
import { routeModules } from './routes/index.ts'
import { sandboxRoutesOn } from './settings.ts'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const sandboxRoutes = sandboxRoutesOn(host)

const sandbox = await createSandbox(routeModules, process.env.DIST, { sandboxRoutes })
await listenSandbox(sandbox, port, host)
const shown = host === '0.0.0.0' ? 'localhost' : host
console.log(`霜川汇通 sandbox: http://${shown}:${port}/${sandboxRoutes ? '' : ' (sandbox-only routes off)'}, outside hosts on port ${port + SECOND_ORIGIN_PORT_OFFSET}`)
