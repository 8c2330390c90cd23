/*
 * Drives the chat functions against the shared chatState under fake timers, so the 600 ms reply
 * delay passes only when a test advances the clock. Starting a chat before each test also empties
 * the thread the previous one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeSobotChat, sendChatCard, sendChatMessage, startZhiChi } from './chat'
import { chatState } from './frameSheets'

const thread = () => chatState.messages.map(({ from, text, card }) => [from, card ? 'card' : text])

describe('the chat stand-in', () => {
  const events = vi.fn()
  beforeEach(() => {
    vi.useFakeTimers()
    startZhiChi({ isSendInfoCard: true }, events)
  })
  afterEach(() => {
    vi.useRealTimers()
    events.mockReset()
  })

  it('puts a typed message in the thread and answers it a moment later, raising nothing', () => {
    expect(sendChatMessage('  有现货吗？ ')).toBe(true)
    expect(thread()).toEqual([['visitor', '有现货吗？']])
    vi.advanceTimersByTime(600)
    expect(thread()[1]).toEqual(['agent', expect.stringMatching(/^收到。这是客服聊天的演示窗口/)])
    // The automatic reply goes straight into the thread; receiveChatMessage is what would raise a
    // type 3 event.
    expect(events).not.toHaveBeenCalled()
  })

  it('sends no empty message', () => {
    expect(sendChatMessage('   ')).toBe(false)
    vi.advanceTimersByTime(600)
    expect(thread()).toEqual([])
  })

  // Closing fails the reply's open check. Starting again leaves the chat open but raises the
  // session count, so the number captured by the pending reply no longer matches.
  it.each([
    ['closed', () => closeSobotChat()],
    ['started again', () => startZhiChi({}, events)],
  ])('drops the answer to a chat %s before it came', (_case, leave) => {
    sendChatCard()
    leave()
    vi.advanceTimersByTime(600)
    expect(thread().filter(([from]) => from === 'agent')).toEqual([])
  })
})
