import type { RouteModule } from '../sandbox.ts'
import account from './account.ts'
import common from './common.ts'
import grayscale from './grayscale.ts'
import listing from './listing.ts'
import member from './member.ts'
import pay from './pay.ts'
import profile from './profile.ts'
import rushBuy from './rushBuy.ts'
import testing from './testing.ts'
import visitorChat from './visitorChat.ts'
import withdrawal from './withdrawal.ts'

/** One module per business area, mirroring src/api/. */
export const routeModules: RouteModule[] = [common, listing, member, rushBuy, account, profile, withdrawal, pay, visitorChat, testing, grayscale]
