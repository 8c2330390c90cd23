import type { RouteModule } from '../sandbox.ts'

/** One module per business area, mirroring src/api/. */
export const routeModules: RouteModule[] = []
