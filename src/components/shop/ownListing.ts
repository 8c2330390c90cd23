import { showModal, showToast } from '@/platform'
import { updateSupplyDemandUpdateDate, updateSupplyEnable } from '@/api/listing'
import type { Id } from '@/api/id'
import { sameCode, type ServiceAnswer } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'

// What a publisher does with an own listing from a list: pin it, take it off the shelf or put
// it back, delete it. Each resolves true when the list is to reload from page 1.

const ENTERPRISE_FORM = '/pages/authIdent/enterprise'
const MEMBERSHIP = '/pages/member/index'

export interface PinOptions {
  /** the success toast's icon */
  icon?: 'success' | 'none'
  /** a refusal for lack of membership (code 5) offers "去开通" */
  offerMembership?: boolean
}

export async function pinListing(
  listing: { id: Id; isTop?: Id; updateDate?: string; companyId?: Id },
  openUrl: OpenUrl,
  { icon = 'success', offerMembership = false }: PinOptions = {},
): Promise<boolean> {
  const { id, isTop = 0, updateDate = '', companyId } = listing
  const res = await updateSupplyDemandUpdateDate({ id, isTop, updateDate, companyId })
  if (sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon })
    return true
  }
  if (sameCode(res.code, 1)) {
    const { confirm } = await showModal({ title: '提示', content: res.msg })
    if (confirm) openUrl(ENTERPRISE_FORM)
  } else if (offerMembership && sameCode(res.code, 5)) {
    const { confirm } = await showModal({ title: '提示', content: res.msg, confirmText: '去开通' })
    if (confirm) openUrl(MEMBERSHIP)
  } else showToast({ title: res.msg, icon: 'none' })
  return false
}

/** Asks first; a refusal shows the service's msg and the list stays as it was. */
export async function deleteRecord(content: string, remove: () => Promise<ServiceAnswer>, done?: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '温馨提示', content })
  if (!confirm) return false
  const res = await remove()
  showToast({ title: sameCode(res.code, 0) ? (done ?? res.msg) : res.msg, icon: 'none' })
  return sameCode(res.code, 0)
}

export async function toggleShelf(listing: { id: Id; enable?: Id }): Promise<boolean> {
  const onShelf = sameCode(listing.enable, 0)
  const content = onShelf ? '您确定要下架吗？下架后其他人不可见' : '上架前请确认该商品的信息已经是最新的。'
  const { confirm } = await showModal({ title: '温馨提示', content })
  if (!confirm) return false
  const res = await updateSupplyEnable({ ids: listing.id, enable: onShelf ? 1 : 0 })
  if (!sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon: 'none' })
    return false
  }
  showToast({ title: `${onShelf ? '下架' : '上架'}成功`, icon: 'success' })
  return true
}
