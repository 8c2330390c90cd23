import type { Sandbox } from '../sandbox.ts'
import { fail, isText, ok, own, shop } from '../shop.ts'
import type { GuideStep } from '../../src/api/listingTypes.ts'
import { keep } from './common.ts'
import { orderCounters } from './orderCounters.ts'

const GUIDE_STEPS: GuideStep[] = [10, '100', '110', '200', 20]

// The area tree and the dictionaries behind the listing filters, forms and pickers; the order
// counters of the hubs; the publishing guidance's steps.
export default function listing(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/common/area/getAreaAllData', {}, (_req, _actor, state) => ok(state.areas))
  shop(sandbox, 'GET', '/shopSupplyDemand/findSupplyArea', {}, (_req, _actor, state) => ok(state.dictionaries.countries))
  shop(sandbox, 'GET', '/common/intenetArea/findAllCountryList', {}, (_req, _actor, state) => ok(state.dictionaries.countryTree))
  shop(sandbox, 'GET', '/productCategory/getProductCategoryTree', {}, (_req, _actor, state) => ok(state.dictionaries.categories))
  shop(sandbox, 'GET', '/shopSupplyDemand/getAllUnitList', {}, (_req, _actor, state) => ok(state.dictionaries.units))
  shop(sandbox, 'GET', '/shopDict/getValueByTypeCode', {}, (req, _actor, state) => {
    const type = req.field('type', isText)
    const code = req.field('code', isText)
    const values = own(state.dictionaries.values, type)
    const value = values && own(values, code)
    return value === undefined ? fail('字典值不存在') : ok({ value })
  })
  shop(sandbox, 'GET', '/orderCount/getBuyerOrderData', { session: true }, (_req, actor, state) => ok(orderCounters(state, actor.userId, 'buyer')))
  shop(sandbox, 'GET', '/orderCount/getSalerOrderData', { session: true }, (_req, actor, state) => ok(orderCounters(state, actor.userId, 'seller')))
  shop(sandbox, 'POST', '/dataGuideOperate/saveGuideOperate', { session: true }, (req, actor, state) => {
    // the steps travel as written: 10 and 20 as numbers, the others as texts
    const type = req.fields.type
    if (!GUIDE_STEPS.some((step) => step === type)) return fail('参数 type 格式不正确')
    keep(state.guideSteps, { userId: actor.userId, type: type as GuideStep })
    return ok(null)
  })
}
