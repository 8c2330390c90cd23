/*
 * Mounts small pages under an app-wide mixin to check that lifecycle hooks add up while a share
 * handler is replaced.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, type ComponentPublicInstance } from 'vue'
import { callHook, installHookMerging, share } from './hooks'

function mountPage(page: object): ComponentPublicInstance {
  const app = createApp(defineComponent({ render: () => null, ...page }))
  // The merge strategies must be in place before mount, when Vue merges the mixin's options with
  // the page's.
  installHookMerging(app)
  app.mixin({ onShareAppMessage: () => ({}), onShow(this: { calls?: string[] }) { (this.calls ??= []).push('mixin') } })
  return app.mount(document.createElement('div'))
}

describe('page hooks', () => {
  it('runs a mixin hook and the page hook, and goes on after one throws', () => {
    const calls: string[] = []
    const vm = mountPage({
      data: () => ({ calls }),
      onShow() {
        throw new Error('broken page')
      },
      onLoad(query: { id: string }) {
        calls.push(`load ${query.id}`)
      },
    })
    // The mixin's hook runs first, then the page's throws; callHook logs that error, so onLoad can
    // still follow.
    callHook(vm, 'onShow')
    callHook(vm, 'onLoad', { id: '7' })
    expect(calls).toEqual(['mixin', 'load 7'])
  })

  it('shares an empty description unless the page has its own handler', () => {
    expect(share(mountPage({}), { from: 'menu' })).toEqual({})
    // The page's handler replaces the mixin's, since share handlers have no merge strategy.
    const own = mountPage({ onShareAppMessage: () => ({ title: '冻品', path: '/pages/home/index' }) })
    expect(share(own, { from: 'button' })).toEqual({ title: '冻品', path: '/pages/home/index' })
  })
})
