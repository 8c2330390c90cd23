import { defineComponent } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import type Gallery from './Gallery.vue'

export type MenuItem = 'home' | 'service' | 'report' | 'share'

/**
 * What a detail screen with a gallery keeps for itself: the scroll offset, the top menu and its
 * entries, and the full-screen gallery, which the back button leaves before it leaves the page.
 */
export const screenState = defineComponent({
  emits: ['open', 'chat', 'share'],
  data: () => {
    const { statusBarHeight, windowHeight } = getSystemInfoSync()
    return { scrollY: 0, menuStu: false, product_img_active: false, statusBarHeight, heightWin: windowHeight }
  },
  methods: {
    onScroll(offset: number) {
      this.scrollY = Math.abs(offset)
      this.menuStu = false
    },
    handleBack33() {
      if (this.product_img_active) this.product_img_active = false
      else this.$emit('open', '', 2)
    },
    handleProductImgActive() {
      this.product_img_active = true
    },
    handleVideoSee() {
      this.product_img_active = true
      this.$nextTick(() => (this.$refs.gallery as InstanceType<typeof Gallery> | undefined)?.playFirstVideo())
    },
    onMenu(item: MenuItem) {
      if (item === 'home') this.$emit('open', '/pages/home/index', 0)
      else if (item === 'service') this.$emit('chat')
      else if (item === 'report') this.$emit('open', '/pages/shop/report', 1)
      else this.$emit('share')
    },
  },
})
