// Where the hub's customer-service button rests: it starts at the right edge, 550 px down, and
// after a drag docks to the nearer side with its top kept 100 px clear of both window edges.

export interface Spot {
  left: number
  top: number
}

export interface Frame {
  /** window width and height, whole px */
  width: number
  height: number
  /** the button's width, whole px */
  button: number
}

export const START_TOP = 550
const EDGE_GAP = 100

export const buttonWidth = (windowWidth: number) => Math.floor((windowWidth * 149) / 750)

export const startSpot = ({ width, button }: Frame): Spot => ({ left: width - button, top: START_TOP })

export const docked = ({ width, height, button }: Frame, { left, top }: Spot): Spot => ({
  left: left > width / 2 - button / 2 ? width - button : 0,
  top: Math.min(Math.max(top, EDGE_GAP), height - EDGE_GAP),
})
