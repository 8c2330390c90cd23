/** Urls that pages open by a tab switch; a guest who asks for one is sent home after sign-in. */
export const TAB_ROUTES = [
  '/pages/home/index',
  '/pages/shop/index',
  '/pages/profile/news',
  '/pages/circle/index',
  '/pages/release/index',
  '/pages/profile/index',
]

export const HOME = '/pages/home/index'
