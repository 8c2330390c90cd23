import { markRaw, shallowRef, type Component } from 'vue'

// Few pages have the pull-down refresher, and the first screens none: its code (with most of the
// component kit's shared helpers) loads with the first page that has it, before that page is drawn.
export const pullRefresh = shallowRef<Component>()

export async function loadPullRefresh(): Promise<void> {
  if (pullRefresh.value) return
  const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')])
  pullRefresh.value = markRaw(PullRefresh) as Component
}
