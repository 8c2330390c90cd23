/*
 * Pins down how appEvents delivers: emit reaches the listeners of one name, and off removes a
 * given listener or, without one, all of that name. The object is shared between tests, so
 * listeners must not be left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from './events'

describe('appEvents', () => {
  afterEach(() => appEvents.off('ping'))

  it('hands the payload to every listener of the name only', () => {
    const [a, b, other] = [vi.fn(), vi.fn(), vi.fn()]
    appEvents.on('ping', a)
    appEvents.on('ping', b)
    appEvents.on('pong', other)
    appEvents.emit('ping', { tabStu: 7 })
    expect(a).toHaveBeenCalledWith({ tabStu: 7 })
    expect(b).toHaveBeenCalledWith({ tabStu: 7 })
    expect(other).not.toHaveBeenCalled()
    // The afterEach hook clears only 'ping', so this listener has to be removed here.
    appEvents.off('pong', other)
  })

  it.each([
    ['one listener', true, [0, 1]],
    ['every listener', false, [0, 0]],
  ] as const)('unsubscribes %s', (_name, one, calls) => {
    const [a, b] = [vi.fn(), vi.fn()]
    appEvents.on('ping', a)
    appEvents.on('ping', b)
    if (one) appEvents.off('ping', a)
    else appEvents.off('ping')
    appEvents.emit('ping')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual(calls)
  })

  it('lets a listener unsubscribe itself while the event is delivered', () => {
    const later = vi.fn()
    // Removes itself during the first emit; if that shifted the list being walked, later could be
    // skipped and end with one call instead of two.
    const once = () => appEvents.off('ping', once)
    appEvents.on('ping', once)
    appEvents.on('ping', later)
    appEvents.emit('ping')
    appEvents.emit('ping')
    expect(later).toHaveBeenCalledTimes(2)
  })
})
