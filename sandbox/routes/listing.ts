import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, isInt, isText, ok, oneOf, own, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import { keep, sessionOf } from './common.ts'
import type { GuideStep } from '../../src/api/listingTypes.ts'
import { orderCounters } from './orderCounters.ts'
import { recommendationDue } from './home.ts'
import { forgetSearches, rememberSearch, searchesOf } from '../searchLog.ts'
import { pageOf } from '../paging.ts'

// The listings of the hall, with the area tree and the dictionaries behind its filters; the order
// counters of the hubs; the publishing guidance's steps.

const GUIDE_STEPS: GuideStep[] = [10, '100', '110', '200', 20]
const MAX_PAGE_SIZE = 50

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const blank = (v: unknown) => v === undefined || v === null || v === ''
export const isCount: Check<number> = (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined)
const isIdList: Check<number[]> = (v) => {
  const ids = String(v).split(',').map(isId)
  return typeof v === 'string' && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}
const isShortText: Check<string> = (v) => {
  const text = isText(v)
  return text !== undefined && text.length <= 50 ? text : undefined
}

/** The list's `page` field: a page from 1, at most 50 rows, newest first only. */
export function readPage(page: unknown) {
  if (!isRecord(page)) throw new Refusal('缺少参数 page')
  const current = isCount(page.current)
  const size = isCount(page.size)
  if (current === undefined) throw new Refusal('参数 page.current 格式不正确')
  if (size === undefined || size > MAX_PAGE_SIZE) throw new Refusal(`参数 page.size 须在 1 到 ${MAX_PAGE_SIZE} 之间`)
  if (page.desc !== undefined && !(Array.isArray(page.desc) && page.desc.every((d) => d === 'create_date'))) {
    throw new Refusal('参数 page.desc 格式不正确')
  }
  return { current, size }
}

type Filter = ReturnType<typeof readFilter>

/** The filter's fields, each checked: a malformed one refuses the call, a blank one filters nothing. */
function readFilter(raw: unknown) {
  if (blank(raw)) raw = {}
  if (!isRecord(raw)) throw new Refusal('参数 shopSupplyDemand 格式不正确')
  const fields = raw
  const read = <T>(name: string, check: Check<T>): T | undefined => {
    if (blank(fields[name])) return undefined
    const value = check(fields[name])
    if (value === undefined) throw new Refusal(`参数 ${name} 格式不正确`)
    return value
  }
  const flag = oneOf(0, 1)
  // the second hall sends its merchant-state switches as true or "true"
  const onOff: Check<0 | 1> = (v) => (v === true || v === 'true' ? 1 : v === false || v === 'false' ? 0 : flag(v))
  // "-1" is any product state
  const goodsType = read('goodsType', (v) => {
    const n = isInt(v)
    return n !== undefined && n >= -1 ? n : undefined
  })
  return {
    type: read('type', flag),
    productCategoryId: read('productCategoryId', isId),
    parentCateIds: read('parentCateIds', isIdList),
    goodsCategory: read('goodsCategory', isShortText),
    goodsType: goodsType === -1 ? undefined : goodsType,
    isHighRecommend: read('isHighRecommend', flag),
    isOpenPayment: read('isOpenPayment', onOff),
    strengthBusiness: read('strengthBusiness', onOff),
    isMemberSort: read('isMemberSort', flag),
    origin: read('origin', isShortText),
    provinceId: read('provinceId', isId),
    userId: read('userId', isId),
    storeId: read('storeId', isId),
    title: read('title', isShortText),
  }
}

/** The publisher's badges and company, from the sandbox's own records. */
export function publisherOf(state: State, listing: StoredListing) {
  const account = Object.hasOwn(state.users, listing.userId) ? state.users[listing.userId] : undefined
  if (account) {
    const { shopCompany, user, isPingAnPay } = account
    return {
      companyName: shopCompany.comName,
      examineType: Number(shopCompany.examineType),
      isRealname: Number(user.isRealname),
      memberGradeId: Number(shopCompany.memberGradeId),
      isPingAnPay: isPingAnPay === true,
    }
  }
  const other = state.publishers.get(listing.userId)
  return {
    companyName: other?.companyName ?? '',
    examineType: other?.examineType ?? 2,
    isRealname: other?.isRealname ?? 2,
    memberGradeId: other?.memberGradeId ?? 1,
    isPingAnPay: other?.isPingAnPay ?? false,
  }
}

const parentOf = (state: State, categoryId: number) =>
  state.dictionaries.categories.find((one) => one.productCategoryVOList.some((two) => two.id === categoryId))?.id

function matches(state: State, listing: StoredListing, filter: Filter, actor: Actor | null): boolean {
  const f = filter
  const publisher = publisherOf(state, listing)
  // only approved listings that are not deleted; one off the shelf shows to its publisher alone
  if (listing.auditState !== 1 || listing.delFlag !== 0) return false
  if (listing.enable !== 0 && listing.userId !== actor?.userId) return false
  if (f.type !== undefined && listing.type !== f.type) return false
  if (f.productCategoryId !== undefined && listing.productCategoryId !== f.productCategoryId && parentOf(state, listing.productCategoryId) !== f.productCategoryId) return false
  if (f.parentCateIds && !f.parentCateIds.includes(parentOf(state, listing.productCategoryId) ?? -1)) return false
  if (f.goodsCategory !== undefined && listing.goodsCategory !== f.goodsCategory) return false
  if (f.goodsType !== undefined && listing.goodsType !== f.goodsType) return false
  if (f.isHighRecommend === 1 && listing.isHighRecommend !== 1) return false
  if (f.isOpenPayment !== undefined && Number(publisher.isPingAnPay) !== f.isOpenPayment) return false
  if (f.strengthBusiness === 1 && publisher.memberGradeId <= 4) return false
  if (f.origin !== undefined && listing.origin !== f.origin) return false
  if (f.provinceId !== undefined && Number(listing.provinceId) !== f.provinceId) return false
  // the search results send the viewer's own id, which narrows nothing; another id names a publisher
  if (f.userId !== undefined && f.userId !== actor?.userId && listing.userId !== f.userId) return false
  if (f.storeId !== undefined && listing.storeId !== f.storeId) return false
  if (f.title !== undefined && !searchedFor(listing, f.title)) return false
  return true
}

// A search finds its words in the title, or in the goods' origin and category ("巴西牛肉" finds
// 巴西牛腱 as a buyer means it).
const searchedFor = (listing: StoredListing, words: string) =>
  listing.title.includes(words) || `${listing.origin}${listing.goodsCategory}`.includes(words)

// pinned listings lead, the latest pin first; the rest follow newest first
export const newestFirst = (a: StoredListing, b: StoredListing) =>
  b.isTop - a.isTop || b.topDate.localeCompare(a.topDate) || b.createDate.localeCompare(a.createDate) || b.id - a.id

/** What the list answers of a listing: the stored fields, the publisher's and the dates the service formats. */
export function answerRow(state: State, listing: StoredListing) {
  const { topDate: _topDate, ...row } = listing
  return { ...row, ...publisherOf(state, listing), formatCreateDate: listing.createDate.slice(0, 10) }
}

/** A listing just published: waiting for review, on the shelf, not pinned, never viewed. */
export const freshListing = (at: string) =>
  ({ isTop: 0, topDate: '', discountType: 0, isHighRecommend: 0, enable: 0, auditState: 0, delFlag: 0, viewTimes: 0, createDate: at, updateDate: at }) as const

/** The token user's own live listing, or a refusal that changes nothing. */
export function ownListing(state: State, actor: Actor, id: number): StoredListing {
  const listing = state.listings.get(id)
  if (!listing || listing.delFlag !== 0) throw new Refusal('商品不存在或已删除', 2)
  if (listing.userId !== actor.userId) throw new Refusal('只能操作自己发布的商品', 2)
  return listing
}

const isIdOrList: Check<number[]> = (v) => {
  const ids = (Array.isArray(v) ? v : [v]).map(isId)
  return ids.length > 0 && ids.length <= 50 && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

export default function listing(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/common/area/getAreaAllData', {}, (_req, _actor, state) => ok(state.areas))
  shop(sandbox, 'GET', '/shopSupplyDemand/findSupplyArea', {}, (_req, _actor, state) => ok(state.dictionaries.countries))
  shop(sandbox, 'GET', '/common/intenetArea/findAllCountryList', {}, (_req, _actor, state) => ok(state.dictionaries.countryTree))
  shop(sandbox, 'GET', '/productCategory/getProductCategoryTree', {}, (_req, _actor, state) => ok(state.dictionaries.categories))
  shop(sandbox, 'GET', '/shopSupplyDemand/getAllUnitList', {}, (_req, _actor, state) => ok(state.dictionaries.units))
  shop(sandbox, 'GET', '/shopDict/getValueByTypeCode', {}, (req, actor, state) => {
    const userId = req.optional('userId', isId)
    if (userId !== undefined && userId !== actor?.userId) throw new Refusal('用户信息不符')
    const type = req.field('type', isText)
    const code = req.field('code', isText)
    // the recommendations' wait is kept per user: the answer is 0 only once it is over
    if (type === 'WAIT_TIME' && code === '30' && !recommendationDue(state, actor)) return fail('未到推荐时间')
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

  shop(sandbox, 'POST', '/shopSupplyDemand/findSupplyDemandList', {}, (req, actor, state) => {
    const { current, size } = readPage(req.fields.page)
    const filter = readFilter(req.fields.shopSupplyDemand)
    rememberSearch(state, actor, 0, filter.title)
    const found = [...state.listings.values()].filter((row) => matches(state, row, filter, actor)).sort(newestFirst)
    // members' listings first, each part keeping its order
    if (filter.isMemberSort === 1) found.sort((a, b) => Number(publisherOf(state, b).memberGradeId > 1) - Number(publisherOf(state, a).memberGradeId > 1))
    const records = pageOf(found, current, size).map((row) => answerRow(state, row))
    return ok({ records, total: found.length, size, current })
  })

  // the history is the token user's, whatever `userId` the page sends
  shop(sandbox, 'GET', '/shopSupplyDemand/findSupplyLog', { session: true }, (req, actor, state) =>
    ok(searchesOf(state, actor, req.field('type', oneOf(0, 1))).map((name) => ({ name }))),
  )
  shop(sandbox, 'POST', '/shopSupplyDemand/deleteSupplyLog', { session: true }, (_req, actor, state) => {
    forgetSearches(state, actor)
    return ok(null, '清除成功')
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/updateSupplyDemandUpdateDate', { session: true }, (req, actor, state) => {
    const listing = ownListing(state, actor, req.field('id', isId))
    req.optional('isTop', oneOf(0, 1))
    // the company and the time come from the sandbox's records, whatever the client sent
    const company = sessionOf(state, actor).shopCompany
    if (Number(company.examineType) !== 1) return fail('您的企业还未认证，请先完成企业认证', 1)
    if (Number(company.memberGradeId) <= 1) return fail('置顶为会员专享，请先开通会员', 5)
    listing.isTop = 1
    listing.topDate = beijingNow(state)
    listing.updateDate = listing.topDate
    return ok(null, '置顶成功')
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/updateSupplyEnable', { session: true }, (req, actor, state) => {
    const ids = req.field('ids', isIdOrList)
    const enable = req.field('enable', oneOf(0, 1))
    // every id is checked before any listing changes
    const listings = ids.map((id) => ownListing(state, actor, id))
    for (const row of listings) {
      row.enable = enable
      row.updateDate = beijingNow(state)
    }
    return ok(null, '操作成功')
  })
}
