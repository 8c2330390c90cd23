import type { Plugin } from 'postcss'

// Design sizes are 750 units across the screen; --rpx holds one unit of the phone column.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export const rpx = (): Plugin => ({
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
  },
})
rpx.postcss = true
