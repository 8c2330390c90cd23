import type { ChartData, ChartFlags, ChartOptions, ChartType, NamedChartType, TouchReport } from './chartTypes'

// Maps the chart inputs to an ECharts option. Kept free of ECharts itself so that pages and tests
// can use it without loading the chart chunk.

interface Look {
  area: boolean
  legend: boolean
  dataLabel: boolean
  labelCount: number
  decimals: number
}

const memberLook = (area: boolean): Look => ({ area, legend: true, dataLabel: false, labelCount: 4, decimals: 2 })

const NAMED = new Map<NamedChartType, Look>([
  ['pork1', memberLook(true)],
  ['pork2', memberLook(false)],
  ['pork3', memberLook(false)],
  ['pork4', memberLook(false)],
  ['beef1', memberLook(true)],
  ['beef2', memberLook(false)],
  ['beef3', memberLook(false)],
  ['beef4', memberLook(false)],
  ['mutton1', memberLook(true)],
  ['mutton2', memberLook(false)],
  ['shrimp1', memberLook(false)],
  ['shrimp2', { ...memberLook(false), dataLabel: true }],
])

const PLAIN: Look = { area: false, legend: false, dataLabel: false, labelCount: 6, decimals: 0 }

function lookOf(type: ChartType): Look {
  if (type === 'line') return PLAIN
  if (type === 'area') return { ...PLAIN, area: true }
  return NAMED.get(type) ?? PLAIN
}

const AXIS_COLOUR = '#999'
const GRID_COLOUR = '#eee'

/** Fades the series colour down to transparent, as an ECharts linear gradient record. */
const gradient = (colour: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: colour + '99' },
    { offset: 1, color: colour + '00' },
  ],
})

/** The most decimals a value of the chart is written with, so the tooltip writes "76.90" as the page holds it. */
const valueDecimals = (data: ChartData) =>
  Math.max(0, ...data.series.flatMap((one) => one.data.map((value) => String(value ?? '').split('.')[1]?.length ?? 0)))

/** Shows about `count` labels: ECharts skips `interval` labels between two shown. */
const labelInterval = (total: number, count: number) => (count > 0 && total > count ? Math.ceil(total / count) - 1 : 0)

const builtInTooltip = (decimals: number) => ({
  show: true,
  trigger: 'axis',
  renderMode: 'richText',
  confine: true,
  valueFormatter: (value: unknown) => (typeof value === 'number' ? value.toFixed(decimals) : '-'),
})

export function chartOption(type: ChartType, data: ChartData, opts: ChartOptions = {}, flags: Partial<ChartFlags> = {}) {
  const look = lookOf(type)
  const [top, right, bottom, left] = opts.padding ?? [15, 15, 0, 0]
  const decimals = opts.yAxis?.decimals ?? look.decimals
  const grid = opts.yAxis?.grid ?? 'solid'
  const showLabels = opts.dataLabel ?? look.dataLabel
  const showLegend = opts.legend ?? look.legend
  const area = type === 'area' || look.area
  return {
    animation: flags.animation ?? true,
    grid: { top: top + (showLegend ? 24 : 0), right, bottom, left, containLabel: true },
    legend: {
      show: showLegend,
      top: 0,
      data: data.series.map((one) => ({ name: one.name, icon: one.legendShape === 'line' ? 'path://M0,4L16,4L16,6L0,6Z' : 'roundRect' })),
    },
    // drawn on the canvas: the library's HTML tooltip writes inline styles, which the page's policy refuses
    tooltip: flags.builtInTooltip === false || flags.builtInTooltip === undefined ? { show: false } : builtInTooltip(valueDecimals(data)),
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: opts.xAxis?.centred ?? true,
      axisLine: { lineStyle: { color: AXIS_COLOUR } },
      axisTick: { show: false },
      axisLabel: { color: AXIS_COLOUR, interval: labelInterval(data.categories.length, opts.xAxis?.labelCount ?? look.labelCount) },
    },
    yAxis: {
      type: 'value',
      scale: true,
      // a step finer than the labels' precision would print two ticks alike ("78, 78, 77")
      minInterval: 10 ** -decimals,
      axisLabel: { color: AXIS_COLOUR, formatter: (value: number) => value.toFixed(decimals) },
      splitLine: { show: grid !== 'none', lineStyle: { color: GRID_COLOUR, type: grid === 'dash' ? 'dashed' : 'solid' } },
    },
    series: data.series.map((one) => ({
      type: 'line',
      name: one.name,
      data: one.data.map((value) => (value === null || value === '' ? null : Number(value))),
      color: one.color,
      showSymbol: opts.dataPointShape ?? false,
      connectNulls: false,
      lineStyle: { width: 2 },
      label: { show: showLabels, offset: [0, -(one.textOffset ?? 0)] },
      ...(area ? { areaStyle: opts.areaGradient === false ? { opacity: 0.2 } : { color: gradient(one.color) } } : {}),
    })),
  }
}

/** The point whose slot holds the touch, with where every slot starts; `centres` are the points' x positions. */
export function touchReport(x: number, y: number, centres: readonly number[], plotWidth: number, canvasId: string): TouchReport {
  const spacing = centres.length > 1 ? centres[1] - centres[0] : plotWidth
  const xPositions = centres.map((centre) => centre - spacing / 2)
  const slot = spacing > 0 ? Math.floor((x - (xPositions[0] ?? 0)) / spacing) : -1
  const index = slot >= 0 && slot < centres.length ? slot : -1
  return { index, xPositions, spacing, y, canvasId }
}

/** The chart's text alternative: each series with its first and last category and its last value. */
export function chartSummary(data: ChartData): string {
  const first = data.categories[0]
  const last = data.categories[data.categories.length - 1]
  return data.series
    .map((one) => {
      const value = one.data[one.data.length - 1]
      if (!data.categories.length || value === undefined) return `${one.name}：暂无数据`
      return `${one.name}：${first}至${last}，最新 ${value ?? '无'}`
    })
    .join('；')
}
