import { defineAsyncComponent } from 'vue'
import { afterFrame } from '../pages/firstScreen'

// The chart component loads with ECharts on first use, in a chunk only the chart pages reach, and
// only once the page's first frame is on screen: the page's text and pictures never wait for it.
export const LazyChart = defineAsyncComponent(() => new Promise<void>((resolve) => afterFrame(resolve)).then(() => import('./ChartView.vue')))
export type * from './chartTypes'
