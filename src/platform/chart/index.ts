import { defineAsyncComponent } from 'vue'

// The chart component loads with ECharts on first use, in a chunk only the chart pages reach.
export const LazyChart = defineAsyncComponent(() => import('./ChartView.vue'))
export type * from './chartTypes'
