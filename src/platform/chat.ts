import { reactive } from 'vue'

// The customer-service chat SDK (plugin "zhiChi-SobotKit") as the app calls it. The chat runs in a
// panel over the app that shows what the app handed over; agent messages come from the service.

/** A chat event: type 2 a link was tapped (`value` the link), type 3 a message arrived (`value` its text). */
export interface ChatEvent {
  type: number
  value: string
}

export type ChatParams = Record<string, unknown>

interface ChatMessage {
  id: number
  text: string
  link?: string
}

export const chatState = reactive({
  /** 'chat' while the chat is open, 'help' while the help centre is */
  open: null as 'chat' | 'help' | null,
  params: {} as ChatParams,
  messages: [] as ChatMessage[],
  unread: 0,
  /** how often the app has asked for the unread count */
  unreadQueries: 0,
})

let onEvent: ((event: ChatEvent) => void) | null = null
let nextId = 1

export function startZhiChi(params: ChatParams, callback: (event: ChatEvent) => void): void {
  chatState.params = { ...params }
  chatState.messages = []
  chatState.open = 'chat'
  chatState.unread = 0
  onEvent = callback
}

export function getUnReadMessage(_query: Record<string, unknown>, callback: (answer: { value: number }) => void): void {
  chatState.unreadQueries += 1
  callback({ value: chatState.unread })
}

export function closeSobotChat(): void {
  chatState.open = null
}

export function openSobotHelpCenter(params: ChatParams): void {
  chatState.params = { ...params }
  chatState.open = 'help'
}

/** The user taps a link inside the chat. */
export function tapChatLink(link: string): void {
  if (chatState.params.isClosePageAfterClickLink === true) closeSobotChat()
  if (chatState.params.isCustomLinkClick === true) onEvent?.({ type: 2, value: link })
}

/** The agent sends a message; while the chat is closed it counts as unread. */
export function receiveChatMessage(text: string, link?: string): void {
  chatState.messages.push({ id: nextId++, text, link })
  if (chatState.open !== 'chat') chatState.unread += 1
  onEvent?.({ type: 3, value: text })
}

/** The plugin as the app obtains it. */
export const sobotKit = { startZhiChi, getUnReadMessage, closeSobotChat, openSobotHelpCenter }

export type SobotKit = typeof sobotKit
