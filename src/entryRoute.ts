// The page the app opens when the address names none; the build reads it too.
export const ENTRY_ROUTE = '/pages/launch/index'
