import type { RouteModule } from '../sandbox.ts'
import common from './common.ts'
import grayscale from './grayscale.ts'
import member from './member.ts'
import rushBuy from './rushBuy.ts'
import testing from './testing.ts'

/** One module per business area, mirroring src/api/. */
export const routeModules: RouteModule[] = [common, member, rushBuy, testing, grayscale]
