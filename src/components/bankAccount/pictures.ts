import { fileUrl } from '@/utils/fileHost'

// The bank settlement account's pictures on the file host.
export const BANK_PICTURES = {
  banner: fileUrl('MiniProgram/PA_pay/banner.png'),
  withdraw: fileUrl('MiniProgram/tixian_img.png'),
  recharge: fileUrl('MiniProgram/chongzhi_img.png'),
  frozen: fileUrl('MiniProgram/PA_pay/dongjie.png'),
  withdrawable: fileUrl('MiniProgram/PA_pay/ketixian.png'),
  bills: fileUrl('MiniProgram/PA_pay/zhangdan.png'),
  open: fileUrl('MiniProgram/PA_pay/kaitong.png'),
  goldTop: fileUrl('MiniProgram/gold_top_img.png'),
  video: fileUrl('MiniProgram/re_video.png'),
  problems: fileUrl('MiniProgram/re_problem.png'),
  close: fileUrl('MiniProgram/close5731.png'),
  money: fileUrl('MiniProgram/PA_pay/money.png'),
}

/** The recharge explanation video; its Chinese file name travels percent-encoded. */
export const RECHARGE_VIDEO = fileUrl(`MiniProgram/video/${encodeURIComponent('充值入金讲解')}.mp4`)

const CARD_KEYS: Record<string, string> = {
  工商银行: 'gongshang',
  建设银行: 'jianshe',
  农业银行: 'nongye',
  交通银行: 'jiaotong',
  中国银行: 'zhongguo',
}

/** The card picture of a bank; a bank outside the table, or none, gets the default card. */
export const cardPicture = (bank: string | undefined) =>
  fileUrl(`MiniProgram/PA_pay/${(bank && Object.hasOwn(CARD_KEYS, bank) && CARD_KEYS[bank]) || 'moren'}.png`)
