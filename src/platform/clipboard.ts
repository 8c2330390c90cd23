// The phone's clipboard. The stand-in keeps what was copied (and hands it to the browser's
// clipboard where the browser lets it); tests may make it refuse, as a phone sometimes does.
let copied = ''
let refusing = false

export function setClipboardData({ data }: { data: string }): Promise<void> {
  if (refusing) return Promise.reject({ errMsg: 'setClipboardData:fail' })
  copied = data
  navigator.clipboard?.writeText(data).catch(() => undefined)
  return Promise.resolve()
}

/** For the browser tests: what the phone's clipboard holds, and whether it refuses. */
export const clipboardControl = {
  read: () => copied,
  refuse: (on: boolean) => void (refusing = on),
}
