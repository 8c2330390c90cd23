/*
 * Answers store data from the sandbox state through three GET routes. The list and the detail both
 * find a store through its owner, so an id without an owner is left out of the one and refused by
 * the other. The list is rebuilt from users and publishers on each request, filtered by company
 * name and then paged; it also records the keyword for the token user.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isPageSize, isText, ok, shop } from '../shop.ts'
import type { State } from '../state.ts'
import { rememberSearch } from '../searchLog.ts'
import { storeOwner } from './favourite.ts'
import { pageOf } from '../paging.ts'

// The sellers' stores: the search by name and one store's detail, with the token user's favourite mark.

const MAX_NAME = 50

/** Every store with its owner, in the order of their ids. */
function stores(state: State) {
  // A record without a storeId gives NaN or 0 here, and the `id > 0` filter below drops both. The
  // Set then merges a store that several records share.
  const ids = [...Object.values(state.users).map((record) => Number(record.storeId)), ...[...state.publishers.values()].map((p) => Number(p.storeId))]
  return [...new Set(ids.filter((id) => id > 0))]
    .sort((a, b) => a - b)
    .flatMap((storeId) => {
      const owner = storeOwner(state, storeId)
      return owner ? [{ storeId, owner }] : []
    })
}

export default function store(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/store/getStoreList', {}, (req, actor, state) => {
    const name = req.optional('name', isText) ?? ''
    if (name.length > MAX_NAME) throw new Refusal(`参数 name 不能超过 ${MAX_NAME} 个字符`)
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    // This comes after all the fields are read, so a refused request leaves no keyword behind.
    rememberSearch(state, actor, 1, name)
    const found = stores(state).filter(({ owner }) => owner.companyName.includes(name))
    // The stored tags are spread last and replace the empty lists; a store without tags keeps both
    // lists empty.
    return ok(
      pageOf(found, pageNo, pageSize).map(({ storeId, owner }) => ({
        id: storeId,
        logo: owner.headImage,
        name: owner.companyName,
        user: { secondTagList: [], secondDemandList: [], ...state.storeTags.get(storeId) },
      })),
    )
  })

  shop(sandbox, 'GET', '/store/getHighRecommendStoreList', {}, (req, _actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    return ok(pageOf(state.highRecommendStores, pageNo, pageSize))
  })

  shop(sandbox, 'GET', '/store/getStoreDetail', {}, (req, actor, state) => {
    const storeId = req.field('storeId', isId)
    const owner = storeOwner(state, storeId)
    if (!owner) throw new Refusal('店铺不存在或已关闭')
    // A guest has no actor and gets false.
    const favourite = actor !== null && state.storeFavourites.some((f) => f.userId === actor.userId && f.ref === storeId)
    return ok({
      user: { name: owner.name, headImage: owner.headImage, isRealname: owner.isRealname, secondTagList: [], secondDemandList: [], ...state.storeTags.get(storeId) },
      company: { examineType: owner.examineType, comDeptPosi: owner.comDeptPosi, companyName: owner.companyName },
      store: { storeId, isStoreFavorite: favourite },
    })
  })
}
