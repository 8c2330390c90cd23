import { createServer, type Plugin, type ViteDevServer } from 'vite'
import { SECOND_ORIGIN_PORT_OFFSET, closeSandbox, createSandbox, type Sandbox } from '../sandbox/sandbox.ts'
import { routeModules } from '../sandbox/routes/index.ts'

// `npm run dev`: Vite's development server (hot reload) with the sandbox in the same process. The
// calls the sandbox answers (trade service, payment gateway, file host, sandbox routes and the
// stand-ins for outside services on the app's own origin) go to it; the rest is Vite's. The
// second origin listens, as with `npm start`, on the port plus the offset.

/** What the sandbox answers on the app's origin; everything else is the app's own source. */
export const SANDBOX_PATHS = /^\/(shopapi|pay|files|__sandbox|ws|h5|connect)(\/|\?|$)/

/** Hands the sandbox's calls to it, before Vite's own middleware sees them. */
export function sandboxCalls(sandbox: Sandbox): Plugin {
  return {
    name: 'sandbox-calls',
    configureServer(server) {
      server.middlewares.use((req, res, next) => (SANDBOX_PATHS.test(req.url ?? '') ? sandbox.server.routing(req, res) : next()))
    },
  }
}

export interface DevServer {
  vite: ViteDevServer
  sandbox: Sandbox
  close(): Promise<void>
}

/** Starts the development server and the sandbox on `port`, the second origin on `port` + the offset. */
export async function startDev(port: number, host: string, sandboxRoutes: boolean): Promise<DevServer> {
  // Vite serves the app itself, so the sandbox is given no built app
  const sandbox = await createSandbox(routeModules, 'no-built-app', { sandboxRoutes })
  await sandbox.server.ready()
  const vite = await createServer({ server: { port, host, strictPort: true }, plugins: [sandboxCalls(sandbox)] })
  await vite.listen()
  await sandbox.outside.listen({ port: port + SECOND_ORIGIN_PORT_OFFSET, host })
  return { vite, sandbox, close: async () => void (await Promise.all([vite.close(), closeSandbox(sandbox)])) }
}
