import type { RouteModule } from '../sandbox.ts'
import account from './account.ts'
import pay from './pay.ts'
import visitorChat from './visitorChat.ts'
import withdrawal from './withdrawal.ts'

/** One module per business area, mirroring src/api/. */
export const routeModules: RouteModule[] = [account, withdrawal, pay, visitorChat]
