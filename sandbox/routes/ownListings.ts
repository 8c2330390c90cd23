/*
 * Serves what the signed-in user published: supplies split into tabs, demands, publishing a demand
 * and deleting a listing. Both lists validate the page and the filter, collect rows through
 * ownRows and shape them with answerRow. Supplies and demands share the one listings map and are
 * told apart by type, 0 or 1. Deletion only sets a flag, which ownRows filters on.
 */
import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import { sessionOf } from './common.ts'
import { answerRow, freshListing, isRecord, newestFirst, ownListing, readPage } from './listing.ts'
import { readDemand } from './demandRules.ts'

// What a user published: the own supply listings by state, the own demands, publishing a demand
// and deleting a listing. The user is the token's; `userId` and `myUserId` of a body are ignored.

const TABS = oneOf(0, 1, 2)

/** 0 on sale, 1 off the shelf, 2 in review or rejected. */
const tabOf = (row: StoredListing) => (row.auditState !== 1 ? 2 : row.enable === 0 ? 0 : 1)

/**
 * Spreading the map's values into a new array keeps the sort away from the stored order. An empty
 * or absent title matches every row.
 */
function ownRows(state: State, actor: Actor, type: 0 | 1, title?: string) {
  return [...state.listings.values()]
    .filter((row) => row.userId === actor.userId && row.delFlag === 0 && row.type === type && (!title || row.title.includes(title)))
    .sort(newestFirst)
}

/** The list's `shopSupplyDemand` filter: its `type` must be the list's; a title is optional. */
function readOwnFilter(raw: unknown, type: 0 | 1) {
  if (!isRecord(raw)) throw new Refusal('缺少参数 shopSupplyDemand')
  // An unknown type comes out of oneOf as undefined and fails the same comparison as the wrong
  // kind does.
  if (oneOf(0, 1)(raw.type) !== type) throw new Refusal('参数 shopSupplyDemand.type 格式不正确')
  // A missing or null title means no filter, while a value that isText turns down becomes
  // undefined and is refused on the next line.
  const title = raw.title === undefined || raw.title === null ? '' : isText(raw.title)
  if (title === undefined || title.length > 50) throw new Refusal('参数 title 格式不正确')
  return title
}

/**
 * Pages count from 1: page 2 of size 15 is slice(15, 30), and a page past the end is empty.
 */
const pageOf = <T>(rows: T[], { current, size }: { current: number; size: number }) => rows.slice((current - 1) * size, current * size)

export default function ownListings(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopSupplyDemand/findMySupplyDemandListByToken', { session: true }, (req, actor, state) => {
    const page = readPage(req.fields.page)
    const title = readOwnFilter(req.fields.shopSupplyDemand, 0)
    const tab = req.field('type', TABS)
    const rows = ownRows(state, actor, 0, title)
    // Totals count the rows after the title filter but before the tab filter, so all three stay
    // right whichever tab is open.
    const total = (which: number) => rows.filter((row) => tabOf(row) === which).length
    const records = pageOf(rows.filter((row) => tabOf(row) === tab), page).map((row) => answerRow(state, row))
    return ok({ records, onTotal: total(0), offTotal: total(1), rejectTotal: total(2) })
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/findSupplyDemandListByToken', { session: true }, (req, actor, state) => {
    const page = readPage(req.fields.page)
    // Called for its checks alone; the title it returns is not applied to demands.
    readOwnFilter(req.fields.shopSupplyDemand, 1)
    const rows = ownRows(state, actor, 1)
    return ok({ records: pageOf(rows, page).map((row) => answerRow(state, row)), total: rows.length })
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/saveDemand', { session: true }, (req, actor, state) => {
    const record = sessionOf(state, actor)
    // Here 0 stands for a passed certification. The check runs before the fields are read, so an
    // uncertified user gets this message even with a bad form.
    if (Number(record.user.isRealname) !== 0) throw new Refusal('实名认证后才能发布采购信息')
    const fields = readDemand(state, req.fields)
    // New ids start at 20001 or one above the highest key. Deleted listings keep their keys, so
    // their ids are not handed out again.
    const id = Math.max(20000, ...state.listings.keys()) + 1
    const at = beijingNow(state)
    // The keys after the spread win over the fields read from the body, which fixes the type, the
    // owner and the company whatever was sent.
    state.listings.set(id, {
      ...fields,
      id,
      type: 1,
      unitName: '',
      specificationValue: [],
      placeCopywriting: '',
      images: '',
      userId: actor.userId,
      companyId: record.shopCompany.id,
      storeId: record.storeId ?? null,
      ...freshListing(at),
      productImageList: [],
      packageUnit: '',
      productSpecs: '',
      quantity: 0,
      factoryNo: '',
      isBill: 0,
      manufactureDate: '',
      videoUrl: '',
    })
    return ok({ id }, '发布成功，请等待审核')
  })

  shop(sandbox, 'GET', '/shopSupplyDemand/deleteSupply', { session: true }, (req, actor, state) => {
    // ownListing has to come first, as the two lines after it write to the object it returns.
    const listing = ownListing(state, actor, req.field('id', isId))
    listing.delFlag = 1
    listing.updateDate = beijingNow(state)
    return ok(null, '删除成功')
  })
}
