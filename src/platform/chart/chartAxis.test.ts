// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { chartOption } from './chartOptions'
import type { ChartOptions, ChartType } from './chartTypes'

// The ECharts core draws nothing by itself: chart types, components and the renderer must be
// registered before `init`.
use([LineChart, GridComponent, TooltipComponent, LegendComponent, SVGRenderer])

/** The y-axis labels as ECharts lays them out for a phone-wide chart. */
function yLabels(type: ChartType, values: number[], opts: ChartOptions = {}) {
  // Server-side mode needs no element, so the size is given here instead of being measured.
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 345, height: 200 })
  const categories = values.map((_, i) => `3-${i + 1}`)
  chart.setOption(chartOption(type, { categories, series: [{ name: '指数', data: values, color: '#FF5B06' }] }, opts, { animation: false }))
  // Laid-out labels are not part of the public ECharts API, hence the cast into its internal
  // model.
  const axis = (chart as unknown as { getModel(): { getComponent(name: string): { axis: { getViewLabels(): { formattedLabel: string }[] } } } }).getModel().getComponent('yAxis').axis
  const labels = axis.getViewLabels().map((label) => label.formattedLabel)
  chart.dispose()
  return labels
}

describe('the y axis', () => {
  it.each([
    ['a narrow whole-number line', 'line', [77.2, 77.6, 78.1, 78.4, 77.9], {}],
    ['a flat whole-number line', 'line', [78.01, 78.02, 78.03], {}],
    ['a narrow two-decimal area', 'area', [12.001, 12.004, 12.003], { yAxis: { decimals: 2 } }],
    ['a member index line', 'pork2', [101.001, 101.002], {}],
  ] as const)('never repeats a label on %s', (_name, type, values, opts) => {
    // With whole-number labels, ticks at 77.2 and 77.4 would both read 77, and the set would then
    // be smaller than the list.
    const labels = yLabels(type, [...values], opts)
    // A single label could never repeat, so uniqueness proves something only with two or more.
    expect(labels.length).toBeGreaterThan(1)
    expect(new Set(labels).size).toBe(labels.length)
  })
})
