/** How many pictures the gallery strip keeps; the description shows them all. */
export const GALLERY = 5

/** The presentation's pictures from `adFile`; an empty one has none. */
export const picturesOf = (adFile: unknown) =>
  String(adFile ?? '')
    .split(',')
    .filter(Boolean)
