import type { Directive } from 'vue'

// The kit's wheel picker draws each column as a list of buttons: a reader hears a list whose items
// are no items, and a row of buttons that are not what they do. On an element around the picker,
// `v-picker-roles` marks each column a list box of options instead, named by the directive's value
// (one name a column) or else by the picker's title, with the option under the lens selected; and
// Enter or Space on an option turns the wheel to it, as a tap does.

const COLUMN = '.van-picker-column__wrapper'
const OPTION = '.van-picker-column__item'

function set(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value)
}

function mend(root: HTMLElement, names: readonly string[] | undefined): void {
  const title = root.querySelector('.van-picker__title')?.textContent?.trim() ?? ''
  const columns = [...root.querySelectorAll(COLUMN)]
  for (const [index, column] of columns.entries()) {
    set(column, 'role', 'listbox')
    set(column, 'aria-label', names?.[index] ?? (columns.length > 1 ? `${title} ${index + 1}` : title))
    for (const option of column.querySelectorAll(OPTION)) {
      set(option, 'role', 'option')
      set(option, 'aria-selected', String(option.classList.contains('van-picker-column__item--selected')))
      if (option.classList.contains('van-picker-column__item--disabled')) set(option, 'aria-disabled', 'true')
    }
  }
}

function choose(event: KeyboardEvent): void {
  const option = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(OPTION) : null
  if (!option || (event.key !== 'Enter' && event.key !== ' ')) return
  event.preventDefault()
  option.click()
}

const watchers = new WeakMap<HTMLElement, { observer: MutationObserver; names?: readonly string[] }>()

export const vPickerRoles: Directive<HTMLElement, readonly string[] | undefined> = {
  mounted(root, { value }) {
    const watch = { names: value, observer: new MutationObserver(() => mend(root, watch.names)) }
    watchers.set(root, watch)
    // new options (the city column after a province) and the selected one moving under the lens
    watch.observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    root.addEventListener('keydown', choose)
    mend(root, value)
  },
  updated(root, { value }) {
    const watch = watchers.get(root)
    if (watch) watch.names = value
    mend(root, value)
  },
  beforeUnmount(root) {
    watchers.get(root)?.observer.disconnect()
    watchers.delete(root)
    root.removeEventListener('keydown', choose)
  },
}
