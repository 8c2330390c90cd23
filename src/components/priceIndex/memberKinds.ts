import type { NamedChartType } from '@/platform/chart'
import { kindBackground } from './pictures'

// The four kinds of the member price index and the charts of each.

export interface MemberChart {
  type: NamedChartType
  /** the service's `memberSort` of the chart, or 'domestic' for the index the page computes */
  sort: number | 'domestic'
  colour: string
  /** the series name of a domestic chart; the service's rows name the others */
  name?: string
  definition?: string
  legendShape?: 'line'
  textOffset?: number
}

export interface MemberKind {
  id: 1 | 2 | 3 | 5
  tab: string
  title: string
  background: string
  charts: MemberChart[]
}

const domestic = (type: NamedChartType, meat: string): MemberChart => ({
  type,
  sort: 'domestic',
  colour: '#5B8FF9',
  name: `#国内${meat}批发价格指数`,
  definition: `国内${meat}批发价格指数：当日全国主要批发市场${meat}均价除以2019年8月6日的${meat}均价乘以100。`,
})

const imported = (meat: string) => `${meat}进口价格指数：当日进口${meat}国内批发价格除以2021年1月1日的进口${meat}国内批发价格乘以100。`

export const MEMBER_KINDS: MemberKind[] = [
  {
    id: 1,
    tab: '猪类指数',
    title: '会员指数-猪类',
    background: kindBackground('zhu'),
    charts: [
      domestic('pork1', '猪肉'),
      { type: 'pork2', sort: 2, colour: '#417505', definition: imported('猪肉') },
      { type: 'pork3', sort: 3, colour: '#9013FE' },
      { type: 'pork4', sort: 4, colour: '#FF4081' },
    ],
  },
  {
    id: 2,
    tab: '牛类指数',
    title: '会员指数-牛类',
    background: kindBackground('niu'),
    charts: [
      domestic('beef1', '牛肉'),
      { type: 'beef2', sort: 2, colour: '#F5A623', definition: imported('牛肉') },
      { type: 'beef3', sort: 3, colour: '#F66F6A' },
      { type: 'beef4', sort: 4, colour: '#FF4081' },
    ],
  },
  {
    id: 3,
    tab: '羊类指数',
    title: '会员指数-羊类',
    background: kindBackground('yang'),
    charts: [domestic('mutton1', '羊肉'), { type: 'mutton2', sort: 2, colour: '#F5A623', definition: imported('羊肉') }],
  },
  {
    id: 5,
    tab: '虾类指数',
    title: '会员指数-虾类',
    background: kindBackground('xia'),
    charts: [
      {
        type: 'shrimp1',
        sort: 1,
        colour: '#5B8FF9',
        legendShape: 'line',
        definition: '国内进口南美白虾批发价格指数：当日国内进口南美白虾批发价格除以2021年1月1日的国内进口南美白虾批发价格乘以100。',
      },
      {
        type: 'shrimp2',
        sort: 2,
        colour: '#FF4081',
        legendShape: 'line',
        textOffset: 10,
        definition: '南美白虾进口价格指数：当日进口南美白虾国内批发价格除以2021年1月1日的进口南美白虾国内批发价格乘以100。',
      },
    ],
  },
]

/** Every chart of every kind, by its type. */
export const MEMBER_CHARTS = new Map(MEMBER_KINDS.flatMap((kind) => kind.charts.map((chart) => [chart.type, chart] as const)))
