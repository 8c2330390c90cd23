// The browser suite's ports: worker N's sandbox listens on E2E_PORT + N, within a block of 20.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4273)
export const MAX_WORKERS = 20

export const sandboxPort = (parallelIndex: number) => E2E_PORT + parallelIndex
