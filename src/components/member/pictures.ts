import { fileUrl } from '@/utils/fileHost'

// Pictures of the membership pages, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const MEMBER_TOP = file('newMem/mem_top.png')
export const TICKER_ICON = file('newMem/mem_msg.png')
export const GRADES_TITLE = file('newMem/mem_title.png')
/** the rights of the grade card at `index` */
export const gradeInfo = (index: number) => file(`newMem/mem_info${index}.png`)
/** the first grade has a success picture of its own */
export const paySuccess = (index: number) => file(index === 0 ? 'newMem/pay_success1.png' : 'newMem/pay_success.png')
export const PRIVILEGE = file('newMem/mem_phone.png')
export const DIAMOND = file('newMem/zuanshi.png')
export const CALL_ICON = file('lenglian_dadianhua1.png')
export const INFO_ICON = file('member/yuantan.png')
export const EXTEND_BANNER = file('member/extend.png')

/** the value-added service agreement, read before buying */
export const AGREEMENT_URL = '/pages/article/detail?id=2991'
