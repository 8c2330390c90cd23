/*
 * Checks the timing rules of the festival videos: which one is due at a moment, which address
 * follows the one played, and how long a rush dialog waits. The current time is passed in as an
 * argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import type { VideoRecord } from '@/api/homeTypes'
import { dueVideo, insideWindow, nextAddress, rushDialogDelay } from './videoSchedule'

/**
 * The written offset makes each time the same instant in whatever time zone the tests run.
 */
const at = (hhmm: string) => new Date(`2027-01-04T${hhmm}:00+08:00`).getTime()
const video = (id: number, start: string): VideoRecord => ({ id, videoUrl: `/v${id}.mp4`, coverUrl: '', videoName: '', videoTag: '', startTimeLong: at(start) })
const programme = [video(1, '10:00'), video(2, '10:30')]
const window = { startTime: at('09:30'), endTime: at('11:00') }

describe('the festival schedule', () => {
  // A video is not yet due at its exact start, and the last one ends with the window at 11:00.
  it.each([
    ['09:45', null],
    ['10:00', null],
    ['10:15', 1],
    ['10:30', null],
    ['10:45', 2],
    ['11:00', null],
    ['11:05', null],
  ])('at %s the programme video due is %s', (time, id) => {
    expect(dueVideo(programme, window, at(time))?.id ?? null).toBe(id)
  })

  it('finds nothing due in an empty programme or without a window for the last video', () => {
    expect(dueVideo([], window, at('10:15'))).toBeNull()
    expect(dueVideo(programme, null, at('10:45'))).toBeNull()
  })

  it.each([
    [['/a', '/b', '/c'], '/a', '/b'],
    [['/a', '/b', '/c'], '/c', '/a'],
    [['/a', '/b'], '/elsewhere', '/a'],
    [[], '/a', undefined],
  ])('in %j after %s comes %s', (list, played, next) => {
    expect(nextAddress(list, played)).toBe(next)
  })

  it('is inside the window only strictly between its bounds', () => {
    expect([at('09:30'), at('10:00'), at('11:00')].map((t) => insideWindow(window, t))).toEqual([false, true, false])
    expect(insideWindow(null, at('10:00'))).toBe(false)
  })

  // The dialog opens ten seconds before the start, so 25000 ms away means waiting 15000 ms; with
  // less than that left the result is null.
  it.each([
    [25000, 15000],
    [10000, 0],
    [5000, null],
    [-1000, null],
    [NaN, null],
  ])('a rush start %s ms away opens the dialog after %s ms', (lead, delay) => {
    expect(rushDialogDelay(1_000_000 + lead, 1_000_000)).toBe(delay)
  })
})
