// Months counted back from the browser's today, as the bill pages name them.
const two = (n: number) => String(n).padStart(2, '0')

export const monthBack = (back: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - back, 1)
}

/** the month heading: "2027年01月" */
export const monthLabel = (date: Date) => `${date.getFullYear()}年${two(date.getMonth() + 1)}月`

/** the query's month: "2027-01" */
export const searchDate = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}`

/** the picker's month column item: "01" */
export const monthItem = (date: Date) => two(date.getMonth() + 1)
