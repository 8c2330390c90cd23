// What a page of the web build does in the phone's browser itself, and the app runtime's URL
// opener, which hands an address to the system browser (here: a new browser tab).

export const browserAlert = (text: string) => window.alert(text)

/** The browser leaves for `address` in the same window. */
export const goToAddress = (address: string) => location.assign(address)

export const openWindow = (address: string) => void window.open(address, '_blank', 'noopener')

/** The runtime's opener: on the phone the system browser takes the address; here a new tab does. */
export const openURL = openWindow
