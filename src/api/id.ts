/** A record id as the service sends and takes it: a number, or its decimal text from a route. */
export type Id = number | string

/**
 * An id as one path segment. The URL parser folds a segment made of dots alone ("..") even when
 * they are escaped once, so such a segment is escaped twice: it stays one segment.
 */
export function idSegment(id: Id): string {
  const segment = encodeURIComponent(String(id))
  return /^\.+$/.test(segment) ? segment.replaceAll('.', '%252E') : segment
}
