import { http } from '@/utils/http'

// The pavilion service answers the record itself, with no code/data wrapper, which the request
// layer passes through as it came; the page reads it with readPavilion.
export const nationalPavilionDetail = (params: { id: string }): Promise<unknown> => http.GET('/ajax/business/nationalPavilion/get', params)
