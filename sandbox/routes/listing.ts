import type { Sandbox } from '../sandbox.ts'
import { fail, isText, ok, own, shop } from '../shop.ts'

// The area tree and the dictionaries behind the listing filters, forms and pickers.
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
}
