/*
 * Carries a listing's enquiry, quotation, cart and checkout from the first tap to the answer. The
 * actions are methods typed on `this`, so they work only as members of an object that also holds
 * the TradePage fields, part of which tradeFields supplies. A tap to enquire, add or buy passes a
 * gate from tradeGates; stopAt turns a refusal into a popup, and a pass leads on to the dialog or
 * the checkout. The submitting methods share `tradeSending` through once, so an enquiry, a
 * quotation and a cart addition also exclude one another.
 */
import type { listingClient } from '@/api/listing'
import type { ListingCompany } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import type { UserInfo } from '@/api/types'
import { services } from '@/serviceConfig'
import { getRecordSync } from '@/platform/store'
import { showModal, showToast } from '@/platform/ui'
import { sameCode } from '@/utils/http'
import { ENQUIRY_TIMED_OUT, QUOTE_TIMED_OUT, create, newCreation, type Creation } from '@/utils/creation'
import type { KfOptions } from '@/utils/kf'
import { regular } from '@/utils/regular'
import type { DetailRecord } from './detailText'
import { enquiryGate, tradeGate, type GateStop } from './tradeGates'
import { expectedTotal } from './tradeInput'

// The detail page's trade actions: its methods under the names the page's buttons call.

/** The page fields and helpers the trade actions work on. */
export interface TradePage {
  native: { listing: ReturnType<typeof listingClient>; kf: { handleStart(card: KfOptions): void } }
  option: Record<string, unknown>
  /**
   * An empty string stands for nobody signed in; handleOpenI and handleShowP compare with exactly
   * that, so null or 0 would count as signed in.
   */
  userId: Id
  detail: DetailRecord
  companyInfo: Partial<ListingCompany>
  card: KfOptions
  currentSkuId: Id
  currentStock: number
  cartNumber: number | string
  showInquiryDialog: boolean
  totalQuantity: string
  expectedPrice: string
  remarks: string
  showPrice: boolean
  subPrice: string
  subRemarks: string
  showPurchaseDialog1: boolean
  companybefore: boolean
  companyCenter: boolean
  servieCustomerPop1: boolean
  servieCustomerPop2: boolean
  /** a submission is on its way: a second tap waits for its answer */
  tradeSending: boolean
  /** the enquiry and the quote being sent, across tries: a retry after a time-out never sends a second one */
  tradeCreations: { enquiry: Creation; quote: Creation }
  $handleOpenUrl(url?: string, mode?: number | string): void
  getCartList(): Promise<unknown>
  handleShowP(): void
  checkStuTips(): boolean
  checkStuTips1(): boolean
  openAuth(examineType: number): void
  handleSendSMS(type: 0 | 1 | 2): void
  stopAt(stop: GateStop | null): boolean
}

/** The page fields of the trade actions as a listing opens: dialogs closed and empty. */
export const tradeFields = () => ({
  showInquiryDialog: false,
  totalQuantity: '',
  expectedPrice: '',
  remarks: '',
  showPrice: false,
  subPrice: '',
  subRemarks: '',
  showPurchaseDialog1: false,
  companybefore: false,
  companyCenter: false,
  servieCustomerPop1: false,
  servieCustomerPop2: false,
  tradeSending: false,
  tradeCreations: { enquiry: newCreation(ENQUIRY_TIMED_OUT), quote: newCreation(QUOTE_TIMED_OUT) },
})

const toast = (title: string) => showToast({ title, icon: 'none' })

/** Runs one submission at a time; taps while one is on its way do nothing. */
async function once(page: TradePage, send: () => Promise<unknown>) {
  // No await lies between this test and the assignment below, so two taps in quick succession
  // cannot both get through.
  if (page.tradeSending) return
  page.tradeSending = true
  try {
    await send()
  } finally {
    // Runs after a refusal and after a throw alike, since a flag left set would block every later
    // submission; the error itself still reaches the caller.
    page.tradeSending = false
  }
}
const ignore = () => undefined
const LOGIN = '/login/index'

export const tradeActions = {
  /** Shows the popup of the gate step that refused and sends its notice; true when the gate passed. */
  stopAt(this: TradePage, stop: GateStop | null): boolean {
    if (!stop) return true
    // The buyer's own certification is the one stop without a notice; the other three steps carry
    // an `sms` type that goes out before the popup.
    if (stop.step === 'ownCompany') this.openAuth(stop.examineType)
    else {
      this.handleSendSMS(stop.sms)
      if (stop.step === 'personalSeller') {
        void showModal({ title: '温馨提示', content: `此商品为个人商品，如有需要请联系客服${services.serviceHotline}`, showCancel: false, confirmText: '知道了' })
      } else if (stop.step === 'noCollection') this.servieCustomerPop1 = true
      else this.servieCustomerPop2 = true
    }
    return false
  },
  // the stored session record is read at every tap: a certification finished elsewhere counts at once
  checkStuTips1(this: TradePage): boolean {
    return this.stopAt(enquiryGate(getRecordSync<UserInfo>('userInfo'), this.companyInfo))
  },
  checkStuTips(this: TradePage): boolean {
    return this.stopAt(tradeGate(getRecordSync<UserInfo>('userInfo'), this.companyInfo))
  },
  openAuth(this: TradePage, examineType: number) {
    // The gate reports -1 when the stored record or its company type is missing, or when the type
    // is -1 itself; another value, such as 0, opens the second popup.
    if (examineType === -1) this.companybefore = true
    else this.companyCenter = true
  },
  handleSendSMS(this: TradePage, type: 0 | 1 | 2) {
    // Sent without waiting, and a failure is swallowed: a lost notice must not hold up or break
    // the popup.
    this.native.listing.sendSMS({ productId: String(this.option.id ?? ''), type }).catch(ignore)
  },
  saveClick(this: TradePage, type: 0 | 1) {
    this.native.listing.buyerBehaviourSaveClick({ type, productId: String(this.option.id ?? '') }).catch(ignore)
  },

  handleOpenI(this: TradePage & { saveClick(type: 0 | 1): void }) {
    // Logged before any check, so a tap counts even when login or the gate stops it.
    this.saveClick(0)
    // Has to come before the gate: with no stored record the gate would stop at -1 and show the
    // certification popup instead of the login page.
    if (this.userId === '') return this.$handleOpenUrl(LOGIN, 1)
    if (this.checkStuTips1()) this.showInquiryDialog = true
  },
  async submitOffer(this: TradePage) {
    if (!regular.checkNumber(this.totalQuantity)) return toast('请输入正确的数量')
    if (!regular.check2decimal(this.expectedPrice)) return toast('请输入正确的期望价格')
    await once(this, async () => {
    // `price` is the total, not the unit price: a quantity of "3" at "0.1" sends 0.3, while `num`
    // stays the typed text.
    const fields = {
      userId: this.userId,
      productId: String(this.option.id ?? ''),
      num: this.totalQuantity,
      price: expectedTotal(this.totalQuantity, this.expectedPrice),
      description: this.remarks,
      skuId: this.currentSkuId,
    }
    const res = await create(this.tradeCreations.enquiry, fields, this.native.listing.submitEnquiry)
    // A refusal leaves the dialog open with its text, so the buyer can correct it and send again.
    if (!sameCode(res.code, 0)) return toast(res.msg)
    this.showInquiryDialog = false
    this.totalQuantity = ''
    this.expectedPrice = ''
    this.remarks = ''
    toast('提交成功，请在“我的订单”中查看询盘订单')
    })
  },

  handlePhone1(this: TradePage) {
    this.showPrice = true
  },
  async submitOffer1(this: TradePage) {
    if (!regular.check2decimal(this.subPrice)) return toast('请输入正确的单价')
    const user = getRecordSync<UserInfo>('userInfo')?.user
    await once(this, async () => {
    const fields = {
      mobile: user?.mobile ?? '',
      productName: this.detail.title ?? '',
      dataId: String(this.option.id ?? ''),
      unitPrice: this.subPrice,
      userRemark: this.subRemarks,
    }
    const res = await create(this.tradeCreations.quote, fields, this.native.listing.saveDemandRecord)
    // Closed before the code is looked at, unlike the enquiry; after a refusal the price and
    // remark stay, and handlePhone1 shows them again.
    this.showPrice = false
    if (!sameCode(res.code, 0)) return toast(res.msg)
    toast('提交成功')
    this.subPrice = ''
    this.subRemarks = ''
    })
  },

  handleAddCar(this: TradePage) {
    if (this.checkStuTips()) this.showPurchaseDialog1 = true
  },
  async confirmAddPurchase(this: TradePage) {
    if (this.currentStock < 1) return toast('库存不足')
    await once(this, async () => {
    const res = await this.native.listing.addCart({ quantity: this.cartNumber, skuId: this.currentSkuId })
    if (!sameCode(res.code, 0)) return toast(res.msg)
    this.showPurchaseDialog1 = false
    toast('加入购物车成功！')
    // Not awaited, so the next submission need not wait for the cart to reload.
    this.getCartList()
    })
  },
  handleshowPurchaseDialog1(this: TradePage) {
    this.showPurchaseDialog1 = false
  },

  handleServieCustomerPop(this: TradePage & { saveClick(type: 0 | 1): void }) {
    this.saveClick(1)
    if (this.checkStuTips()) this.handleShowP()
  },
  handleShowP(this: TradePage) {
    if (this.currentStock < 1) return toast('库存不足')
    if (this.userId === '') return this.$handleOpenUrl(LOGIN, 1)
    // The quantity may be text, so it is encoded to keep it from adding query pairs; 5 of SKU
    // 100250 gives `quantity=5&ids=100250&stu=2`.
    const query = `quantity=${encodeURIComponent(this.cartNumber)}&ids=${encodeURIComponent(this.currentSkuId)}&stu=2`
    this.$handleOpenUrl(`/pages/purchaseList/confirmOrder?${query}`, 1)
  },

  /** A popup's "联系客服": the chat with the listing's card, logged as no contact. */
  chatFrom(this: TradePage, flag: 'servieCustomerPop1' | 'servieCustomerPop2' | 'companyCenter') {
    this.native.kf.handleStart(this.card)
    this[flag] = false
  },
  closeOverlay(this: TradePage, flag: 'servieCustomerPop1' | 'servieCustomerPop2' | 'companybefore' | 'companyCenter' | 'showPrice' | 'showInquiryDialog') {
    this[flag] = false
  },
  openAccountCenter(this: TradePage) {
    this.servieCustomerPop2 = false
    this.$handleOpenUrl('/pagesA/pages/accountCenter/index', 1)
  },
  uploadLicence(this: TradePage) {
    this.$handleOpenUrl('/pages/authIdent/enterprise', 1)
    this.companybefore = false
  },
}
