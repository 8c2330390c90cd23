import { computed, defineComponent, h, type PropType, type VNodeChild } from 'vue'

/**
 * One drawn row of the recycled list, a component of its own: when the list's window moves, the
 * rows that stay keep their props and are not drawn again, only those coming in are. The list
 * writes its length on the drawn rows itself, so that a page that comes draws no row again. A
 * spare row is one let go and kept, hidden, for a row to come.
 */
export default defineComponent({
  name: 'RecycleRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    spare: { type: Boolean, default: false },
    draw: { type: Function as PropType<(row: { item: unknown; index: number }) => VNodeChild>, required: true },
  },
  setup(props) {
    const content = computed(() => props.draw({ item: props.item, index: props.index }))
    return () => h('div', { class: 'recycle-list__row', role: 'listitem', 'aria-posinset': props.index + 1, hidden: props.spare }, [content.value])
  },
})
