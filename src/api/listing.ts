/*
 * Calls for listings, the cart, checkout, orders and the lookup lists that their forms use.
 * listingClient builds a group of calls on whichever request layer it is given, and the same group
 * is exported bound to the shared http; the rest use http directly. The layer's method decides the
 * encoding: GET a query string, POST a form, POST_JSON a JSON body. A purchase is previewed with
 * getCheckoutData for one SKU or cartCheckout for several, then placed with createOrder.
 */
import { http, type Creating, type RequestLayer, type Upload } from '@/utils/http'
import type { Fields } from '@/platform'
import type {
  AreaNode,
  CartCheckoutPreview,
  CartList,
  CategoryNode,
  CheckoutPreview,
  Country,
  CountryNode,
  CreatedOrders,
  CreateOrderFields,
  DemandForm,
  DictValue,
  GuideStep,
  ListingDetail,
  ListingPage,
  ListingQuery,
  OrderCounters,
  PriceUnit,
  SearchHistoryEntry,
  SupplyForm,
} from './listingTypes'
import type { Id } from './id'

/** The calls a native-view page makes on a request layer of its own; the app binds them to the shared one. */
export const listingClient = (layer: RequestLayer) => ({
  // JSON carries the nested page and filter unchanged: current 2 with size 15 asks for the second
  // fifteen listings, and a null provinceId goes out as null.
  getSupplyInfoBySupply: (params: ListingQuery) => layer.POST_JSON<ListingPage>('/shopSupplyDemand/findSupplyDemandList', params),
  getSupplyInfoById: (params: { id: Id; userId?: Id }) => layer.GET<ListingDetail>('/shopSupplyDemand/findSupplyDemandDetail', params),
  getValueByTypeCode: (params: { type: 'WAIT_TIME'; code: Id; userId?: Id }) => layer.GET<DictValue>('/shopDict/getValueByTypeCode', params),
  getCartList: () => layer.GET<CartList>('/ajax/cart/getCartList'),
  addCart: (params: { quantity: number | string; skuId: Id }) => layer.POST('/ajax/cart/addCart', params),
  // False keeps the loading indicator off, and undefined only holds the fourth place so that
  // `creating` lands in the fifth.
  submitEnquiry: (params: { userId: Id; productId: Id; num: number | string; price: number | string; description: string; skuId: Id }, creating?: Creating) =>
    layer.POST('/product/enquiry/submitEnquiry', params, false, undefined, creating),
  sendSMS: (params: { productId: Id; type: 0 | 1 | 2 }) => layer.GET('/common/message/sendMessage', params),
  /** `mobile` goes as stored, still enciphered. */
  saveDemandRecord: (params: { mobile: string; productName: string; dataId: Id; unitPrice: number | string; userRemark: string }, creating?: Creating) =>
    layer.POST_JSON('/ajax/shopGroupBuyingRecord/saveDemandRecord', params, false, undefined, creating),
  buyerBehaviourSaveClick: (params: { type: 0 | 1; productId: Id }) => layer.POST_JSON('/buyerBehaviour/saveClick', params),
})

/**
 * The functions can be taken off the object because they close over `layer` and never use `this`.
 * A call added to listingClient must also be named here before it can be imported on its own.
 */
export const { getSupplyInfoBySupply, getSupplyInfoById, getValueByTypeCode, getCartList, addCart, submitEnquiry, sendSMS, saveDemandRecord, buyerBehaviourSaveClick } =
  listingClient(http)

export const saveSupplyDemand = (params: DemandForm) => http.POST_JSON('/shopSupplyDemand/saveDemand', params, true)

/**
 * Despite its name this saves a supply form (type 0); demands (type 1) go through
 * saveSupplyDemand.
 */
export const getSaveDate = (params: SupplyForm) => http.POST_JSON('/shopSupplyDemand/saveSupplyDemandProduct', params, true)

export const findCountryList = () => http.GET<CountryNode[]>('/common/intenetArea/findAllCountryList')

export const findCountryList1 = (params?: Fields) => http.GET('/supply/findAllCountryBySupplyData', params)

/**
 * Typed as a flat list, whereas findCountryList answers a tree with children.
 */
export const fetchCountryList = () => http.GET<Country[]>('/shopSupplyDemand/findSupplyArea')

// Takes no parent id whatever its name says: the service answers the whole tree.
export const getAreaByParentId = () => http.GET<AreaNode[]>('/common/area/getAreaAllData')

export const addBlackList = (params: { blackUserId: Id; status: 1 }) => http.POST('/shopUserBlack/addBlackList', params)

/**
 * JSON keeps the number 10 distinct from the text '100'; a form body would turn both into text.
 */
export const saveGuideOperate = (params: { type: GuideStep }) => http.POST_JSON('/dataGuideOperate/saveGuideOperate', params)

export const uploadImg = (upload: Upload) => http.FILE('/ajax/business/product/upload_product_image', upload)

export const updateSupplyDemandUpdateDate = (params: { id: Id; isTop: Id; updateDate: string; companyId?: Id }) =>
  http.POST_JSON('/shopSupplyDemand/updateSupplyDemandUpdateDate', params)

/**
 * Takes one id or an array. On a listing record `enable` 0 means on the shelf and 1 off, the
 * reverse of what the name suggests.
 */
export const updateSupplyEnable = (params: { ids: Id | Id[]; enable: 0 | 1 }) =>
  http.POST_JSON('/shopSupplyDemand/updateSupplyEnable', params)

export const deleteSupply = (params: { id: Id }) => http.GET('/shopSupplyDemand/deleteSupply', params)

/**
 * Edits of both kinds share this path; `type` in the form tells supply from demand and the added
 * id names the listing. Unlike the two save calls, it leaves the loading indicator off.
 */
export const updateSupplySkuProduct = (params: (SupplyForm | DemandForm) & { id: Id }) =>
  http.POST_JSON('/shopSupplyDemand/updateSupplySkuProduct', params)

export const getCaptcha = (params?: Fields) => http.GET('/shopSupplyDemand/getCaptcha', params)

export const searchHistory = (params: { userId: Id; type: 0 | 1 }) =>
  http.GET<SearchHistoryEntry[]>('/shopSupplyDemand/findSupplyLog', params)

export const cleanHistory = (params: { userId: Id }) => http.POST('/shopSupplyDemand/deleteSupplyLog', params)

export const getSupplyUnitList = () => http.GET<PriceUnit[]>('/shopSupplyDemand/getAllUnitList')



export const getCartCount = (params?: Fields) => http.GET('/ajax/cart/getCartCount', params)

export const remove = (params: { skuId: Id }) => http.POST('/ajax/cart/remove', params)

export const clear = (params?: Fields) => http.POST('/ajax/cart/clear', params)

export const removeCartList = (params: { skuIds: string }) => http.POST('/ajax/cart/removeCartList', params)

export const modifyCart = (params: { skuId: Id; quantity: number | string; userId: Id }) => http.POST('/ajax/cart/modifyCart', params)

/**
 * The total comes back as `price`, while getCheckoutData names it `amount`, so the two previews
 * are not interchangeable.
 */
export const cartCheckout = (params: { quantity: number | string; skuIds: string }) =>
  http.GET<CartCheckoutPreview>('/ajax/shopOrder/cartCheckout', params)

export const goorderConfirm = (params?: Fields) => http.GET('/ajax/shopOrder/goorderConfirm', params)

/**
 * Several SKUs travel as one text, such as "5,6", and an order without a coupon still sends
 * couponCodeId as the empty text. True turns on the loading indicator.
 */
export const createOrder = (params: CreateOrderFields, creating?: Creating) =>
  http.POST<CreatedOrders>('/ajax/shopOrder/createOrder', params, true, undefined, creating)

/**
 * Identifies the order by `sn`, while createOrder answers ids, so its result cannot be passed
 * straight here.
 */
export const cancelOrder = (params: { sn: string }) => http.POST('/ajax/order/cancelOrder', params)



export const checkRemainTimes = (params?: Fields) => http.POST('/contactRecord/checkRemainTimes', params)

export const findRecommendProductByCategory = (params?: Fields) =>
  http.GET('/shopSpecialMessage/findRecommendProductByCategory', params)

/** Answers a PNG as Base64 text. */
export const getQrCode = (params: { page: string; scene: string }) => http.POST_JSON<string>('/product/getQrCode', params)

export const getCheckoutData = (params: { orderType: 'GENERAL'; quantity: number | string; skuId: Id }) =>
  http.GET<CheckoutPreview>('/ajax/shopOrder/getCheckoutData', params)

/**
 * Second-level categories sit in productCategoryVOList. When a hall has such a list, hallFilter
 * sends the second-level id, otherwise the first-level one.
 */
export const getProductCategoryTree = () => http.GET<CategoryNode[]>('/productCategory/getProductCategoryTree')

/**
 * Seller and buyer counters share one type, so the compiler will not notice if the two results are
 * swapped.
 */
export const getSalerOrderData = () => http.GET<OrderCounters>('/orderCount/getSalerOrderData')

export const getBuyerOrderData = () => http.GET<OrderCounters>('/orderCount/getBuyerOrderData')

