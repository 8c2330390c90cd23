import { http } from '@/utils/http'
import type { EmptyFields } from './types'

/** The caller shows `msg` whatever the code. */
export const saveActivity = (params: EmptyFields = {}) => http.GET('/shopActivityRecord/saveActivity', params)
