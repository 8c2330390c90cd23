// What a child web view acts on from its page: a link tap reported by the page inside it.

/** The href of a link report, or null when the message is not one from that frame and origin. */
export function reportedLink(event: MessageEvent, frame: Window | null | undefined, origin: string): string | null {
  if (!frame || event.source !== frame || event.origin !== origin) return null
  const data: unknown = event.data
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  const keys = Object.keys(record).sort()
  if (keys.length !== 2 || keys[0] !== 'href' || keys[1] !== 'type' || record.type !== 'link' || typeof record.href !== 'string') return null
  return /^https?:\/\//i.test(record.href) ? record.href : null
}
