/*
 * Checks the functions that turn chart data into an ECharts option, a touch position into a point
 * index, and a series into a sentence of text. They are called directly and no chart is rendered,
 * so the assertions compare plain values and call the formatters found inside the option.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, chartSummary, touchReport } from './chartOptions'
import type { ChartData } from './chartTypes'

/**
 * The text '1.5' must come out as a number, while the null must stay null, so that a gap is not
 * drawn as 0.
 */
const data: ChartData = {
  categories: ['3-1', '3-2', '3-3', '3-4', '3-5', '3-6', '3-7', '3-8', '3-9', '3-10', '3-11', '3-12'],
  series: [{ name: '当前价', data: ['1.5', 2, null, 4, 5, 6, 7, 8, 9, 10, 11, 12], color: '#5B8FF9' }],
}

describe('the chart option', () => {
  it('draws a page-optioned area chart: gradient, centred points, five labels, two decimals, no legend, own tooltip', () => {
    const option = chartOption('area', data, { padding: [15, 15, 0, 0], xAxis: { labelCount: 5, centred: true }, yAxis: { grid: 'solid', decimals: 2 }, legend: false, areaGradient: true, dataPointShape: false }, { animation: false, builtInTooltip: false })
    expect(option.grid).toMatchObject({ top: 15, right: 15, bottom: 0, left: 0 })
    // ECharts reads `interval` as the number of labels skipped between two shown. Skipping 2 of 12
    // categories shows the 1st, 4th, 7th and 10th, which stays within the five asked for.
    expect(option.xAxis).toMatchObject({ boundaryGap: true, axisLabel: { interval: 2 } })
    expect(option.yAxis.axisLabel.formatter(3)).toBe('3.00')
    expect(option.yAxis.splitLine.lineStyle.type).toBe('solid')
    expect(option.legend.show).toBe(false)
    expect(option.tooltip.show).toBe(false)
    expect(option.animation).toBe(false)
    const [series] = option.series
    expect(series).toMatchObject({ type: 'line', name: '当前价', color: '#5B8FF9', showSymbol: false, data: [1.5, 2, null, 4, 5, 6, 7, 8, 9, 10, 11, 12] })
    // The two added hex digits are the opacity: 99 is 153 of 255, or 60%, and 00 is fully
    // transparent.
    expect(series.areaStyle?.color).toMatchObject({ type: 'linear', colorStops: [{ color: '#5B8FF999' }, { color: '#5B8FF900' }] })
  })

  it('draws a plain line without area, and the built-in tooltip when asked', () => {
    const option = chartOption('line', data, { xAxis: { labelCount: 6 } }, { builtInTooltip: true })
    expect(option.series[0].areaStyle).toBeUndefined()
    expect(option.xAxis.axisLabel.interval).toBe(1)
    expect(option.tooltip).toMatchObject({ show: true, trigger: 'axis', renderMode: 'richText' })
    const values = chartOption('line', { categories: ['a', 'b'], series: [{ name: '肉类指数', data: ['76.90', '77.12'], color: '#FF5B06' }] }, {}, { builtInTooltip: true })
    const { valueFormatter } = values.tooltip as { valueFormatter: (value: unknown) => string }
    // Turning '76.90' into a number loses its last zero, which the formatter must restore; a gap
    // reads as a dash.
    expect([76.9, null].map(valueFormatter)).toEqual(['76.90', '-'])
  })

  it.each([
    ['pork1', true, false],
    ['beef2', false, false],
    ['shrimp2', false, true],
  ] as const)('the named type %s has its legend, area %s and value labels %s', (type, area, labels) => {
    const option = chartOption(type, { categories: ['a'], series: [{ name: '#指数', data: [1], color: '#FF4081', legendShape: 'line', textOffset: 10 }] })
    expect(option.legend.show).toBe(true)
    expect(option.legend.data[0].icon).toMatch(/^path:/)
    expect(option.series[0].areaStyle !== undefined).toBe(area)
    // A positive vertical offset moves a label down in ECharts, so a text offset of 10 becomes -10
    // to lift it.
    expect(option.series[0].label).toEqual({ show: labels, offset: [0, -10] })
  })
})

describe('the touch report', () => {
  // The centres lie 20 apart, so each point owns 10 to either side: 59 falls in 40 to 60 and gives
  // point 1, while 19 and 101 lie outside 20 to 100. The reported positions are the left edges of
  // these bands.
  const centres = [30, 50, 70, 90]

  it.each([
    [31, 0],
    [59, 1],
    [61, 2],
    [99, 3],
    [19, -1],
    [101, -1],
  ])('a touch at x %i reports point %i', (x, index) => {
    expect(touchReport(x, 44, centres, 300, 'marketCanvasId')).toEqual({ index, xPositions: [20, 40, 60, 80], spacing: 20, y: 44, canvasId: 'marketCanvasId' })
  })

  it('gives one point the whole width and no points no index', () => {
    // A lone point has no neighbour to take a spacing from, so its band is the full 300.
    expect(touchReport(10, 1, [150], 300, 'a')).toMatchObject({ index: 0, spacing: 300 })
    expect(touchReport(10, 1, [], 300, 'a').index).toBe(-1)
  })
})

describe('the text alternative', () => {
  it('names each series with its first and last category and last value', () => {
    expect(chartSummary(data)).toBe('当前价：3-1至3-12，最新 12')
    expect(chartSummary({ categories: [], series: [{ name: '肉类指数', data: [], color: '#FF5B06' }] })).toBe('肉类指数：暂无数据')
  })
})
