import { showModal, showToast } from '@/platform'
import { updateSupplyDemandUpdateDate, updateSupplyEnable } from '@/api/listing'
import type { Id } from '@/api/id'
import { sameCode } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'

// What a publisher does with an own supply listing from a list: pin it, take it off the shelf
// or put it back. Each resolves true when the list is to reload from page 1.

const ENTERPRISE_FORM = '/pages/authIdent/enterprise'

export async function pinListing(listing: { id: Id; isTop?: Id; updateDate?: string; companyId?: Id }, openUrl: OpenUrl): Promise<boolean> {
  const { id, isTop = 0, updateDate = '', companyId } = listing
  const res = await updateSupplyDemandUpdateDate({ id, isTop, updateDate, companyId })
  if (sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon: 'success' })
    return true
  }
  if (sameCode(res.code, 1)) {
    const { confirm } = await showModal({ title: '提示', content: res.msg })
    if (confirm) openUrl(ENTERPRISE_FORM)
  } else showToast({ title: res.msg, icon: 'none' })
  return false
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
