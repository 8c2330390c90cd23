import { createSandbox } from './sandbox.ts'
import { routeModules } from './routes/index.ts'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'

const sandbox = await createSandbox(routeModules, process.env.DIST)
await sandbox.server.listen({ port, host })
console.log(`霜川汇通 sandbox: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
