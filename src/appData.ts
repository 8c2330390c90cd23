/** Data that web-view pages share through the application instance. */
export interface GlobalData {
  /** the launch page's move to the home tab; every ordinary navigation cancels it */
  timerG: ReturnType<typeof setTimeout> | null
  grayscale: boolean
}
