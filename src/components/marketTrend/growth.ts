// How the market trend shows a growth rate: red for a rise, green for a fall, yellow for none.

export interface GrowthLook {
  kind: 'rise' | 'fall' | 'flat'
  text: string
  colour: string
}

const COLOURS = { rise: '#FF001F', fall: '#417505', flat: '#F5A623' }

export function growthLook(rate: unknown): GrowthLook {
  const value = rate === null || rate === undefined || rate === '' ? 0 : Number(rate)
  const kind = value > 0 ? 'rise' : value < 0 ? 'fall' : 'flat'
  return { kind, text: kind === 'flat' ? '持平' : `${rate}%`, colour: COLOURS[kind] }
}
