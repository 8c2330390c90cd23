// The overlays' stacking order over the detail screen, bottom to top; the loading mask (998) lies over all.
export const LAYER = {
  sourcingPrompt: 981,
  noCollection: 982,
  bankAccount: 983,
  licenceUpload: 984,
  licenceReview: 985,
  quotation: 986,
  enquiry: 987,
  phone: 988,
  couponSheet: 989,
  cartEntry: 990,
  cartSheet: 991,
} as const
