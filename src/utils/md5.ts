import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

// MD5 is what the live-video host signs its requests with; it authenticates nothing on our side.

/** The MD5 digest of the UTF-8 bytes of `text`, in lower-case hexadecimal. */
export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)))
