/** Where a scroll area stands: how far its top is down the list (px) and how high it shows (px, 0 until measured). */
export interface ScrollWindow {
  scrollTop: number
  viewHeight: number
}
