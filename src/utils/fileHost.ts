import { config } from '@/config'

/** Address of a file on the operator's file host, from its path under "files/". */
export const fileUrl = (path: string) => `${config.fileHost}/files/${path}`
