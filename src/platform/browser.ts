// What a page of the web build does in the phone's browser itself, and the app runtime's URL
// opener, which hands an address to the system browser (here: a new browser tab).

export const browserAlert = (text: string) => window.alert(text)

/** The browser leaves for `address` in the same window. */
export const goToAddress = (address: string) => location.assign(address)

export const openWindow = (address: string) => void window.open(address, '_blank', 'noopener')

/** The runtime's opener: on the phone the system browser takes the address; here a new tab does. */
export const openURL = openWindow

/** A value kept for this browser tab only, as a sign-in round trip through another site needs. */
export const keepForTab = (key: string, value: string) => sessionStorage.setItem(key, value)

/** The value kept for this tab under `key`, which is then forgotten. */
export function takeFromTab(key: string): string | null {
  const value = sessionStorage.getItem(key)
  sessionStorage.removeItem(key)
  return value
}
