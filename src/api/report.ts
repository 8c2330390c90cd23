import { http } from '@/utils/http'
import type { Id } from './id'

/** A report of a page that breaks the content rules. */
export interface ReportRecord {
  /** "1" to "10" */
  reportType: string
  reportContent: string
  /** picture addresses joined with "," */
  reportFile: string
  /** the reported page's route with its query; empty when none was stored */
  reportUrl: string
  userId: Id
}

export const saveReportInfo = (record: ReportRecord) => http.POST_JSON('/shopReport/saveReportInfo', { ...record })
