// The rules of the price change: how a typed quantity is cleaned.

/** The typed quantity: digits only, one leading 0 dropped ("0" empties it, "05" is 5). */
export const cleanQuantity = (typed: string): string => typed.replace(/\D/g, '').replace(/^0/, '')
