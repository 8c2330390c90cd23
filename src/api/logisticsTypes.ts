import type { Id } from './id'

// Logistics lines between two areas, the click log, and the area lists of the area page.

export type LineQuery = {
  pageNo: number
  pageSize: number
  startAreaId: Id
  endAreaId: Id
}

/** One line as the service sends it: the markets are JSON text of a list of names. */
export interface LineRecord {
  companyName: string
  /** one number, or several joined by "," ; may be empty */
  contactPhone: string
  /** 1: both ways */
  roundType?: number | string
  startMarketName: string
  endMarketName: string
}

export interface LineList {
  lineList: LineRecord[]
}

/** `type` 0 a search ("start-end"), 1 a phone call (the number) */
export type LogisticClick = {
  type: 0 | 1
  content: string
}

export interface HotCity {
  id: Id
  name: string
}

export interface AreaEntry {
  id: Id
  /** the short name, shown in the lists and stored on a choice */
  name: string
  /** with its higher areas; shown in search results and searched */
  fullName: string
  parentId: Id
}

/** Entries grouped by initial letter, in the service's key order. */
export type LetterGroups = Record<string, AreaEntry[]>
