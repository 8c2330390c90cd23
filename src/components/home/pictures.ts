import { fileUrl } from '@/utils/fileHost'

// The home tab's pictures live on the file host.
const file = (name: string) => fileUrl(`a_home/${name}.svg`)

/** the in-app notice's icon by its `type`: 4 notice, 5 marketing, 6 system */
export const NOTICE_ICONS = new Map([
  [4, file('tongzhi')],
  [5, file('yingxiao')],
  [6, file('xitong')],
])
export const CHAT_BUTTON = file('kf')
export const VIDEO_MARK = file('video')
export const CHOSEN_HEADER = file('chosen-header')
export const CHOSEN_FRAME = file('chosen-frame')
export const CLOSE_MARK = file('close')
export const RUSH_CLOCK = file('rush-clock')
