// The stacking order over the detail screen, bottom to top: the cart entry over the bars (900–902),
// then the overlays; the loading mask (998) lies over all.
export const LAYER = {
  cartEntry: 980,
  sourcingPrompt: 981,
  noCollection: 982,
  bankAccount: 983,
  licenceUpload: 984,
  licenceReview: 985,
  quotation: 986,
  enquiry: 987,
  phone: 988,
  couponSheet: 989,
  cartSheet: 991,
} as const
