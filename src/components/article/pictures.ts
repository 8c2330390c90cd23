import { fileUrl } from '@/utils/fileHost'

// Pictures of the article pages, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const BACK_ICON = file('article_back_icon.png')
export const SHARE_ICON = file('article_share_icon.png')
export const MORE_ARROW = file('member/new_more.png')
export const PRIVILEGE_PICTURE = file('article_privilege.png')
export const WECHAT_FRIEND_ICON = file('app_wechat_share.png')
export const WECHAT_TIMELINE_ICON = file('app_friends_circle.png')
export const DATE_ICON = file('member/date.png')
/** the picture of a shared article */
export const SHARE_PICTURE = fileUrl('share/20201113105230.png')
