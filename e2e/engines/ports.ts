// The engine suite's ports, a setting of their own (ENGINES_PORT, default 4373): WebKit's sandbox on
// it, Firefox's one above, WebKit's driver two above; each sandbox's second origin is 20 further up.
const base = Number(process.env.ENGINES_PORT ?? 4373)

export const ENGINE_PORTS = { webkit: base, firefox: base + 1, webkitDriver: base + 2 }
