/** A bound card's number as the withdrawal shows it: its first three and last three characters around ten asterisks. */
export const maskedCard = (number: string | number | undefined | null) => {
  const text = number === undefined || number === null ? '' : String(number)
  return text ? `${text.slice(0, 3)}**********${text.slice(-3)}` : ''
}
