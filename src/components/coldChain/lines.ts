import type { LineRecord } from '@/api/logisticsTypes'

/** A line as the list shows it: its markets parsed into lists of names. */
export interface Line extends Omit<LineRecord, 'startMarketName' | 'endMarketName'> {
  startMarketName: string[]
  endMarketName: string[]
}

/** Markets come as JSON text of a list of names; anything else reads as no markets. */
export function parseMarkets(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const names: unknown = JSON.parse(text)
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : []
  } catch {
    return []
  }
}

export const toLine = (record: LineRecord): Line => ({
  ...record,
  startMarketName: parseMarkets(record.startMarketName),
  endMarketName: parseMarkets(record.endMarketName),
})

/** The number to call: the text before the first ",". */
export const firstPhone = (contactPhone: unknown) => (typeof contactPhone === 'string' ? contactPhone.split(',')[0].trim() : '')

/** Only the digits, "+" and "-" of a number reach the dialler. */
export const dialledNumber = (phone: string) => phone.replace(/[^\d+-]/g, '')
