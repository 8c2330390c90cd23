import type { RouteModule } from '../sandbox.ts'
import listing from './listing.ts'

/** One module per business area, mirroring src/api/. */
export const routeModules: RouteModule[] = [listing]
