// What a page hands the chart component and what the component reports back.

/** The twelve chart looks of the member price index, set up in the component's own table. */
export type NamedChartType =
  | 'pork1' | 'pork2' | 'pork3' | 'pork4'
  | 'beef1' | 'beef2' | 'beef3' | 'beef4'
  | 'mutton1' | 'mutton2'
  | 'shrimp1' | 'shrimp2'

export type ChartType = 'line' | 'area' | NamedChartType

/** A value of a series; null leaves that category without a point. */
export type ChartValue = string | number | null

export interface ChartSeries {
  name: string
  data: ChartValue[]
  color: string
  /** 'line' draws the legend marker as a short line */
  legendShape?: 'line'
  /** how far above its point a value label stands, in px */
  textOffset?: number
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** A tooltip the page draws itself: where, at which point, with which lines. */
export interface ChartTooltip {
  index: number
  x: number
  y: number
  lines: string[]
}

export interface ChartOptions {
  /** every point fits the width: the chart never scrolls, whatever is asked */
  enableScroll?: boolean
  dataLabel?: boolean
  dataPointShape?: boolean
  /** inner margins: top, right, bottom, left (px) */
  padding?: [number, number, number, number]
  xAxis?: { labelCount?: number; centred?: boolean }
  yAxis?: { grid?: 'solid' | 'dash' | 'none'; decimals?: number }
  legend?: boolean
  areaGradient?: boolean
  tooltip?: ChartTooltip | null
  /** set by the page when it wants the chart drawn again with the same data */
  update?: boolean
}

export interface ChartFlags {
  touch: boolean
  /** the tooltip follows the finger: points are reported while it moves */
  moveTooltip: boolean
  canvas2d: boolean
  animation: boolean
  builtInTooltip: boolean
}

/** A touched point: its index (-1 when none), where each point's slot starts, the slot width, the touch's y. */
export interface TouchReport {
  index: number
  xPositions: number[]
  spacing: number
  y: number
  canvasId: string
}
