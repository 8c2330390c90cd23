import type { Row } from './pages'

// The rows of the pages the app opens on load, the entry page first, then the tabs: they come with
// the entry, the rest of the table (src/pageTable.ts) after it. Plain data, so the browser tests
// read the table as the app does.
export const FIRST_ROWS: Row[] = [
  ['/pages/launch/index', null, 'quit custom'],
  ['/pages/home/index', '首页', 'quit tab custom noBounce'],
  ['/pages/shop/index', '商城', 'quit tab custom'],
  ['/pages/profile/news', '消息中心', 'quit tab pull'],
  ['/pages/profile/index', '我的', 'quit tab custom'],
]
