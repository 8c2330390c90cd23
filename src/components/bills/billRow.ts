import { h, type FunctionalComponent } from 'vue'
import { filters } from '@/utils/filters'
import type { BillLine } from './billLine'
import './billRow.css'

/**
 * One bill row: type label, time and signed amount; a tap opens the row's detail. A function
 * rather than a component of its own: a long list draws many of them as it scrolls.
 */
const billRow: FunctionalComponent<{ line: BillLine }, { open: () => void }> = ({ line }, { emit }) =>
  h('button', { type: 'button', class: 'bill-rows__row', onClick: () => emit('open') }, [
    h('span', { class: 'bill-rows__text' }, [h('b', { class: 'bill-rows__label' }, line.label), h('span', { class: 'bill-rows__time' }, filters.formatDate(line.time, 'yyyy-mm-dd hh:mi:ss'))]),
    h('span', { class: ['bill-rows__amount', { 'bill-rows__amount--in': line.sign === '+', 'bill-rows__amount--grey': line.grey }] }, `${line.sign}${line.amount}`),
  ])
billRow.props = ['line']
billRow.emits = ['open']

export default billRow
