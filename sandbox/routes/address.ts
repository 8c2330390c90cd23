/*
 * Keeps each user's delivery addresses in state.receivers. Adding and editing both run the request
 * through readForm, which checks the fields and resolves the area, and then through
 * keepOneDefault. Editing and deleting first fetch the stored record with ownReceiver, so an id
 * alone gives no access.
 */
import type { AreaNode } from '../fixtures/areas.ts'
import type { Receiver } from '../fixtures/retail.ts'
import { decipher } from '../cipher.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, ok, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'

/**
 * Takes real booleans and their text forms; anything else gives undefined, the mark of a failed
 * check.
 */
const isBool: Check<boolean> = (v) => (typeof v === 'boolean' ? v : v === 'true' ? true : v === 'false' ? false : undefined)

/** The user's own address of `id`, else a refusal: another user's address is never read or changed. */
export function ownReceiver(state: State, actor: Actor, id: number): Receiver {
  const found = state.receivers.find((r) => r.id === id && r.userId === actor.userId)
  if (!found) throw new Refusal('收货地址不存在')
  return found
}

/** Province, city and district of an area value: a district, or a city that has none. */
function placeOf(areas: AreaNode[], areaId: string) {
  for (const province of areas) {
    for (const city of province.children ?? []) {
      // A city's own value counts only when the city has no districts. Otherwise the search goes
      // on to the districts, and naming just the city ends in the refusal.
      if (city.value === areaId && !city.children?.length) return { province, city, district: null }
      const district = city.children?.find((d) => d.value === areaId)
      if (district) return { province, city, district }
    }
  }
  throw new Refusal('所在地区不存在')
}

function readForm(req: Parameters<Parameters<typeof shop>[4]>[0], state: State) {
  const consignee = req.optional('consignee', isText) ?? ''
  if (!consignee) throw new Refusal('请输入联系人')
  if (consignee.length > 15) throw new Refusal('联系人不得超过 15 个字')
  const phone = req.field('phone', isText)
  // The pattern is tested on the deciphered number, while the record keeps `phone` as it was sent.
  // An undecipherable value becomes '' and is refused here.
  if (!/^1[3-9]\d{9}$/.test(decipher(phone) ?? '')) throw new Refusal('请输入正确的联系电话')
  const address = req.field('address', isText)
  if (address.length > 50) throw new Refusal('详细地址不得超过 50 个字')
  const { province, city, district } = placeOf(state.areas, req.field('areaId', isText))
  // For a city without districts the last name is '', which areaNameList leaves out, and areaId
  // falls back to the city's value.
  const names = [province.label, city.label, district?.label ?? '']
  return {
    consignee,
    phone,
    address,
    provinceId: province.value,
    cityId: city.value,
    areaId: (district ?? city).value,
    areaName: names.join(' '),
    areaNameList: names.filter(Boolean),
    isDefault: req.optional('isDefault', isBool) ?? false,
  }
}

/**
 * Clears the flag on the user's other addresses, never on another user's. Saving a non-default
 * address changes nothing else, so a user may have no default at all.
 */
function keepOneDefault(state: State, saved: Receiver) {
  if (!saved.isDefault) return
  for (const other of state.receivers) if (other.userId === saved.userId && other !== saved) other.isDefault = false
}

export default function address(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/shopOrder/receiver_list', { session: true }, (_req, actor, state) =>
    ok(state.receivers.filter((r) => r.userId === actor.userId).map(({ userId: _owner, ...record }) => record)),
  )

  shop(sandbox, 'POST', '/ajax/shopOrder/add_receiver', { session: true }, (req, actor, state) => {
    // The serial goes up before the form is read, so a refused form can leave a gap in the ids.
    const saved: Receiver = { id: ++state.retailSerial.receiver, userId: actor.userId, ...readForm(req, state) }
    state.receivers.push(saved)
    keepOneDefault(state, saved)
    return ok(null, '保存成功')
  })

  shop(sandbox, 'POST', '/ajax/shopOrder/edit_receiver', { session: true }, (req, actor, state) => {
    const saved = ownReceiver(state, actor, req.field('id', isId))
    // readForm finishes or throws before anything is assigned, so a refused edit leaves the
    // address as it was. It returns neither id nor userId, so both survive the edit.
    Object.assign(saved, readForm(req, state))
    keepOneDefault(state, saved)
    return ok(null, '修改成功')
  })

  shop(sandbox, 'GET', '/ajax/shopOrder/receiver_delete', { session: true }, (req, actor, state) => {
    const gone = ownReceiver(state, actor, req.field('id', isId))
    // ownReceiver returns the stored object itself, which is why indexOf finds it. Deleting the
    // default address appoints no other.
    state.receivers.splice(state.receivers.indexOf(gone), 1)
    return ok(null, '删除成功')
  })
}
