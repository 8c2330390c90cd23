/** The address of a web host's pages; an empty host setting means this app's own origin. */
export const webBase = (host: string): string => (host ? `https://${host}` : location.origin)
