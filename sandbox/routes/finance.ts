/*
 * Takes financing applications from signed-in users and keeps them in sandbox state, where a
 * sandbox-only route reads them back. Each submitted field is checked while the record is being
 * built, so a refused field stops the request before keep stores anything.
 */
import type { Sandbox } from '../sandbox.ts'
import { isPositiveAmountText, isText, ok, oneOf, shop, type Check } from '../shop.ts'
import { keep } from './common.ts'

// Credit-term and financing applications; a staff member calls the applicant back.

const textUpTo =
  (max: number): Check<string> =>
  (v) => {
    const text = isText(v)
    return text && [...text].length <= max ? text : undefined
  }

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more, so a number starting 12 fails.
 */
const isMobile: Check<string> = (v) => (typeof v === 'string' && /^1[3-9]\d{9}$/.test(v) ? v : undefined)


export default function finance(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/ajax/shopFinanceApply/save', { session: true }, (req, actor, state) => {
    keep(state.financeApplications, {
      type: req.field('type', oneOf(1, 2, 3)),
      companyName: req.field('companyName', textUpTo(40)),
      name: req.field('name', textUpTo(10)),
      phone: req.field('phone', isMobile),
      amount: req.field('amount', isPositiveAmountText),
      userId: actor.userId,
    })
    return ok(null, '提交成功')
  })

  sandbox.server.get('/__sandbox/financeApplications', async () => sandbox.state().financeApplications)
}
