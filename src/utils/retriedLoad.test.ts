/*
 * Checks that overlapping calls share one load, that a failure is forgotten and that a success is
 * kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { retriedLoad } from './retriedLoad'

describe('retriedLoad', () => {
  it('loads once for every call, and again after a load that failed', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('模块')
    const loaded = retriedLoad(load)

    // Both calls start before either is awaited, so they share the one rejected promise and `load`
    // runs once.
    const [first, second] = [loaded(), loaded()]
    await expect(first).rejects.toThrow('offline')
    await expect(second).rejects.toThrow('offline')
    expect(load).toHaveBeenCalledTimes(1)

    await expect(Promise.all([loaded(), loaded()])).resolves.toEqual(['模块', '模块'])
    await expect(loaded()).resolves.toBe('模块')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
