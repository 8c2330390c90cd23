/*
 * Starts the development server with the sandbox on PORT and HOST, by default 5173 on loopback,
 * and prints its addresses; the host decides the sandbox-only routes.
 */
import { SECOND_ORIGIN_PORT_OFFSET } from '../sandbox/sandbox.ts'
import { sandboxRoutesOn } from '../sandbox/settings.ts'
import { startDev } from './dev-server.ts'

const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'
const sandboxRoutes = sandboxRoutesOn(host)

const { vite } = await startDev(port, host, sandboxRoutes)
vite.printUrls()
console.log(`霜川汇通 sandbox: on the same port${sandboxRoutes ? '' : ' (sandbox-only routes off)'}, outside hosts on port ${port + SECOND_ORIGIN_PORT_OFFSET}`)
