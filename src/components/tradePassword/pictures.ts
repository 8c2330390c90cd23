import { fileUrl } from '@/utils/fileHost'

// Pictures of the trade-password pages on the file host.
export const VERIFY_PHONE = fileUrl('MiniProgram/verify_phone_icon.png')
export const MODIFY_PHONE = fileUrl('MiniProgram/modity_phone_icon.png')
