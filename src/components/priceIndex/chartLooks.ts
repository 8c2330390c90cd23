import type { ChartFlags, ChartOptions } from '@/platform/chart'

// How the index pages set up their charts.

export const INDEX_COLOURS = { meat: '#FF5B06', water: '#5B8FF9' }

/** The composite index page: plain lines, six labels, solid grid lines. */
export const LINE_OPTIONS: ChartOptions = { enableScroll: false, dataLabel: false, dataPointShape: false, xAxis: { labelCount: 6 }, yAxis: { grid: 'solid' } }

/** The market trend page's charts: gradient areas, centred points, five labels, two decimals. */
export const AREA_OPTIONS: ChartOptions = {
  enableScroll: false,
  dataLabel: false,
  dataPointShape: false,
  padding: [15, 15, 0, 0],
  xAxis: { centred: true, labelCount: 5 },
  yAxis: { grid: 'solid', decimals: 2 },
  legend: false,
  areaGradient: true,
}

export const TOUCH_FLAGS: Partial<ChartFlags> = { touch: true, moveTooltip: true, canvas2d: true }
