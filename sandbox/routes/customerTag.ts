/*
 * Lists the tags a customer can choose from and stores the choice: identity 1 or 2 with
 * categories, or identity 3 with service areas. Both save routes confirm the customer against the
 * session, then check the sent ids against the trees in `state`. They write only after the last
 * check, so a refusal leaves the stored choice as it was. A save replaces the customer's whole
 * entry in `state.customerTags` and sets `customerTagState` to 1.
 */
import type { Sandbox } from '../sandbox.ts'
import type { ServiceArea } from '../../src/api/loginTypes.ts'
import { Refusal, isId, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { sessionOf } from './common.ts'

/**
 * Exactly 20 still pass. The refusal text spells the number out, so the two must change together.
 */
const MAX_CATEGORIES = 20

/** "1,101,1101" as the identity and the ids after it, each id once. */
function parseTagIds(text: string, identities: number[]): { identity: number; ids: number[] } {
  const [head, ...rest] = text.split(',')
  const identity = Number(head)
  // A text without a comma gives an empty list, which passes here; the callers refuse the empty
  // choice with their own messages.
  const ids = rest.map((piece) => isId(piece))
  if (!identities.includes(identity) || ids.some((id) => id === undefined)) throw new Refusal('参数 tagIds 格式不正确')
  return { identity, ids: [...new Set(ids as number[])] }
}

/** The customer is the token's: a customerId of anyone else is refused. */
function ownCustomer(state: State, actor: Actor, customerId: number) {
  const record = sessionOf(state, actor)
  if (record.customer.id !== customerId) throw new Refusal('无权修改该用户的标签')
  return record
}

function areaOf(state: State, area: unknown, onlyProvince: boolean): ServiceArea {
  // Anything but an object is treated as an empty one, so it fails as an unknown province instead
  // of throwing a type error.
  const fields = area !== null && typeof area === 'object' ? (area as Record<string, unknown>) : {}
  const province = state.areas.find((p) => p.value === String(fields.provinceId))
  if (!province) throw new Refusal('服务区域不存在')
  // Names come from the tree, not from the request, and a `cityId` sent along is dropped.
  if (onlyProvince) return { provinceId: province.value, provinceName: province.label }
  // The search stays inside the chosen province, so a city of another province is refused.
  const city = province.children?.find((c) => c.value === String(fields.cityId))
  if (!city) throw new Refusal('请选择服务城市')
  return { provinceId: province.value, provinceName: province.label, cityId: city.value, cityName: city.label }
}

export default function customerTag(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/ajax/shopCustomerTag/findStatusTagList', {}, (req, _actor, state) =>
    ok(state.identityTags.get(req.field('dataType', oneOf(1, 2, 3))) ?? []),
  )

  shop(sandbox, 'POST', '/ajax/shopCustomerTag/findCategoryTagList', {}, (req, _actor, state) =>
    ok(state.categoryTags.get(req.field('dataType', oneOf(10, 20))) ?? []),
  )

  shop(sandbox, 'POST', '/ajax/shopCustomerTag/saveCustomerCustomerTag', { session: true }, (req, actor, state) => {
    const record = ownCustomer(state, actor, req.field('customerId', isId))
    const { identity, ids } = parseTagIds(req.field('tagIds', isText), [1, 2])
    const tagIds = new Set((state.identityTags.get(identity) ?? []).map((t) => t.id))
    // Identity 1 chooses from category list 10, identity 2 from list 20. Only the children's ids
    // count; a parent category can't be chosen.
    const categoryIds = new Set((state.categoryTags.get(identity === 1 ? 10 : 20) ?? []).flatMap((c) => c.children.map((t) => t.id)))
    const chosenTags = ids.filter((id) => tagIds.has(id))
    const chosenCategories = ids.filter((id) => categoryIds.has(id))
    // An id found in neither set makes the sum fall short. The test relies on the two sets having
    // no id in common.
    if (chosenTags.length + chosenCategories.length !== ids.length) throw new Refusal('标签不存在')
    if (!chosenTags.length) throw new Refusal('请选择我的身份')
    if (!chosenCategories.length) throw new Refusal('请选择品类')
    if (chosenCategories.length > MAX_CATEGORIES) throw new Refusal('需求标签最多选择20个')
    // The empty `areas` clears any areas left from an earlier service identity.
    state.customerTags.set(record.customer.id, { identity: identity as 1 | 2, tagIds: ids, areas: [] })
    record.customer.customerTagState = 1
    return ok(null, '保存成功')
  })

  shop(sandbox, 'POST', '/ajax/shopCustomerTag/saveCustomerServiceTag', { session: true }, (req, actor, state) => {
    const record = ownCustomer(state, actor, req.field('customerId', isId))
    const { ids } = parseTagIds(req.field('tagIds', isText), [3])
    // Duplicates are already gone, so "3,301,301" still counts as one choice.
    const tag = ids.length === 1 ? state.identityTags.get(3)?.find((t) => t.id === ids[0]) : undefined
    if (!tag) throw new Refusal('请选择一个服务身份')
    const sent = req.fields.areas
    if (!Array.isArray(sent) || sent.length === 0) throw new Refusal('请选择服务区域')
    // A tag of version 100 works by province; with other tags each area needs a city.
    const areas = sent.map((area) => areaOf(state, area, String(tag.version) === '100'))
    // The key is the city, or the province where no city is kept: two cities of one province pass,
    // the same city twice is refused.
    const keys = areas.map((a) => a.cityId ?? a.provinceId)
    if (new Set(keys).size !== keys.length) throw new Refusal('不可重复选择')
    state.customerTags.set(record.customer.id, { identity: 3, tagIds: [tag.id], areas })
    record.customer.customerTagState = 1
    return ok(null, '保存成功')
  })
}
