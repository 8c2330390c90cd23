import { chatState, type ChatParams } from './frameSheets'

// The customer-service chat SDK (plugin "zhiChi-SobotKit") as the app calls it. The chat runs in a
// panel over the app that shows what the app handed over; agent messages come from the service.

/** A chat event: type 2 a link was tapped (`value` the link), type 3 a message arrived (`value` its text). */
export interface ChatEvent {
  type: number
  value: string
}

/** What the stand-in answers the user, in place of an agent. */
const STAND_IN_REPLY = '这是客服聊天的演示窗口，真实客服会在这里回复您。'
const REPLY_MS = 600

let onEvent: ((event: ChatEvent) => void) | null = null
let nextId = 1
/** counts the chats started, so a reply meant for an earlier one is dropped */
let session = 0

export function startZhiChi(params: ChatParams, callback: (event: ChatEvent) => void): void {
  session += 1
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
  chatState.messages.push({ id: nextId++, from: 'agent', text, link })
  if (chatState.open !== 'chat') chatState.unread += 1
  onEvent?.({ type: 3, value: text })
}

// the stand-in's own answer while its chat is still open; no agent wrote it, so nothing is raised
function standInReply(received: string) {
  const started = session
  setTimeout(() => {
    if (chatState.open === 'chat' && started === session) chatState.messages.push({ id: nextId++, from: 'agent', text: received + STAND_IN_REPLY })
  }, REPLY_MS)
}

/** The user sends a message from the chat's input; an empty one is not sent. */
export function sendChatMessage(text: string): boolean {
  const words = text.trim()
  if (!words) return false
  chatState.messages.push({ id: nextId++, from: 'visitor', text: words })
  standInReply('收到。')
  return true
}

/** The user sends the card the page handed over. */
export function sendChatCard(): void {
  chatState.messages.push({ id: nextId++, from: 'visitor', text: '', card: true })
  standInReply(chatState.params.autoSendOrderMessage === true ? '收到您发送的订单。' : '收到您发送的商品。')
}

/** The plugin as the app obtains it. */
export const sobotKit = { startZhiChi, getUnReadMessage, closeSobotChat, openSobotHelpCenter }

export type SobotKit = typeof sobotKit
