// The advertiser kinds: each page of a kind has its title and four ad positions.

export interface AdKind {
  title: string
  banner: number
  left: number
  right: number
  bottom: number
}

export const AD_KINDS = new Map<string, AdKind>([
  ['1', { title: '进口代理', banner: 939, left: 940, right: 941, bottom: 942 }],
  ['2', { title: '冷链物流', banner: 935, left: 936, right: 937, bottom: 938 }],
  ['3', { title: '冷冻仓储', banner: 943, left: 944, right: 945, bottom: 946 }],
  ['4', { title: '中央厨房', banner: 947, left: 948, right: 949, bottom: 950 }],
  ['5', { title: '清关代理', banner: 951, left: 952, right: 953, bottom: 954 }],
  ['6', { title: '银行服务', banner: 955, left: 956, right: 957, bottom: 958 }],
])

/** The enrolment page's banner. */
export const ENROL_BANNER = 934
