import { http } from '@/utils/http'

/** Records the signed-in user's wish to be contacted; `mobile` is enciphered as stored. */
export const saveRecord = (params: { mobile: string }) => http.POST_JSON('/shopCooperationIntention/saveRecord', params)
