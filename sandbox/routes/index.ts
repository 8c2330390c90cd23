import type { RouteModule } from '../sandbox.ts'
import account from './account.ts'
import activity from './activity.ts'
import advertising from './advertising.ts'
import accountSecurity from './accountSecurity.ts'
import article from './article.ts'
import captcha from './captcha.ts'
import circle from './circle.ts'
import customerTag from './customerTag.ts'
import equipment from './equipment.ts'
import equipmentPublish from './equipmentPublish.ts'
import favourite from './favourite.ts'
import festivalVideo from './festivalVideo.ts'
import cart from './cart.ts'
import checkout from './checkout.ts'
import enquiry from './enquiry.ts'
import inquiryOrder from './inquiryOrder.ts'
import certificate from './certificate.ts'
import order from './order.ts'
import buyerOrder from './buyerOrder.ts'
import event from './event.ts'
import login from './login.ts'
import common from './common.ts'
import coldStorage from './coldStorage.ts'
import contact from './contact.ts'
import cooperation from './cooperation.ts'
import finance from './finance.ts'
import webPages from './webPages.ts'
import bank from './bank.ts'
import coupon from './coupon.ts'
import geocoder from './geocoder.ts'
import grayscale from './grayscale.ts'
import groupBuy from './groupBuy.ts'
import invitation from './invitation.ts'
import home from './home.ts'
import listing from './listing.ts'
import listingDetail from './listingDetail.ts'
import live from './live.ts'
import logistics from './logistics.ts'
import member from './member.ts'
import memberOrder from './memberOrder.ts'
import messages from './messages.ts'
import ownListings from './ownListings.ts'
import pay from './pay.ts'
import privacy from './privacy.ts'
import priceIndex from './priceIndex.ts'
import profile from './profile.ts'
import publish from './publish.ts'
import retail from './retail.ts'
import retailSeller from './retailSeller.ts'
import retailOrder from './retailOrder.ts'
import retailSellerOrders from './retailSellerOrders.ts'
import address from './address.ts'
import rushBuy from './rushBuy.ts'
import store from './store.ts'
import purchaseIntention from './purchaseIntention.ts'
import mallOrder from './mallOrder.ts'
import report from './report.ts'
import testing from './testing.ts'
import visitorChat from './visitorChat.ts'
import wechatPay from './wechatPay.ts'
import nationalPavilion from './nationalPavilion.ts'
import wechatAuth from './wechatAuth.ts'
import wechatPayAccount from './wechatPayAccount.ts'
import withdrawal from './withdrawal.ts'

/** One module per business area, mirroring src/api/. */
export const routeModules: RouteModule[] = [
  common,
  contact,
  listing,
  publish,
  listingDetail,
  cart,
  checkout,
  enquiry,
  inquiryOrder,
  certificate,
  order,
  buyerOrder,
  coupon,
  member,
  memberOrder,
  retail,
  retailSeller,
  retailOrder,
  retailSellerOrders,
  address,
  wechatPay,
  wechatAuth,
  rushBuy,
  article,
  account,
  profile,
  withdrawal,
  pay,
  visitorChat,
  testing,
  grayscale,
  logistics,
  geocoder,
  login,
  customerTag,
  captcha,
  advertising,
  invitation,
  home,
  messages,
  favourite,
  equipment,
  equipmentPublish,
  privacy,
  accountSecurity,
  coldStorage,
  groupBuy,
  activity,
  event,
  priceIndex,
  ownListings,
  live,
  store,
  festivalVideo,
  circle,
  wechatPayAccount,
  cooperation,
  finance,
  webPages,
  bank,
  purchaseIntention,
  mallOrder,
  report,
  nationalPavilion,
]
