// The swipe-to-delete row of the own lists: a card lies over its delete button and is shifted
// left by `right` layout units. Touch travel is taken as layout units as it comes.
// Hand-built rather than the kit's swipe cell: the kit's cell opens from 15 % of its button's width
// and follows the finger in pixels, while these rows stay shut below a travel of 20, snap open
// only from 60 and keep one row open over the whole list.

export const DEL_WIDTH = 120
const OPENS_FROM = 20

export interface SwipeRow {
  right: number
}

/** The offset a finger's travel to the left gives the touched row; a short or rightward move keeps it shut. */
export const openedBy = (travel: number) => (travel >= OPENS_FROM ? Math.min(travel, DEL_WIDTH) : 0)

/** On release a row snaps fully open from half the button's width, otherwise shut. */
export const snapped = (right: number) => (right >= DEL_WIDTH / 2 ? DEL_WIDTH : 0)

/** One swipe gesture over a list: at most one row stays open. */
export function createSwipe() {
  let startX = 0
  return {
    start(event: TouchEvent) {
      startX = event.touches[0]?.clientX ?? 0
    },
    move(rows: SwipeRow[], row: SwipeRow, event: TouchEvent) {
      for (const one of rows) one.right = 0
      row.right = openedBy(startX - (event.touches[0]?.clientX ?? startX))
    },
    end(row: SwipeRow) {
      row.right = snapped(row.right)
    },
  }
}

/** A row's shift as a style, in layout units. */
export const shiftStyle = (row: SwipeRow) => ({ transform: `translateX(calc(${-row.right} * var(--rpx)))` })
