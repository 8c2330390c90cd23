/*
 * Drives the bank sheet through its search field, its rows and its close button, and reads the
 * visible rows after each step. The parent is absent, so `showBank` stays true and the rows can
 * still be read after a choice or a close.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import bankPopup from './bankPopup.vue'

const BANKS = [
  { account_bank: '工商银行', account_bank_code: '1001' },
  { account_bank: '中国银行', account_bank_code: '1003' },
  { account_bank: 'ABC Bank', account_bank_code: '1018' },
]

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="option"]').map((row) => row.text())

describe('the bank sheet', () => {
  it('searches a case-sensitive substring as typed, in list order', async () => {
    // The chosen id is a number while the list's codes are text; the tick on 中国银行 shows that they
    // still match.
    const wrapper = mount(bankPopup, { props: { bankList: BANKS, showBank: true, bankId: 1003 } })
    const search = wrapper.find('input')
    await search.setValue('银行')
    expect(rows(wrapper)).toEqual(['工商银行', '中国银行✓'])
    await search.setValue('abc')
    expect([rows(wrapper), wrapper.text()]).toEqual([[], expect.stringContaining('无结果')])
    // The leading space counts as part of the search, so nothing is found.
    await search.setValue(' 中国')
    expect(wrapper.text()).toContain('无结果')
    await search.setValue('')
    expect(rows(wrapper)).toEqual(['工商银行', '中国银行✓', 'ABC Bank'])
  })

  it('empties the search on a choice and on closing', async () => {
    const wrapper = mount(bankPopup, { props: { bankList: BANKS, showBank: true } })
    await wrapper.find('input').setValue('ABC')
    await wrapper.find('[role="option"]').trigger('click')
    expect(wrapper.emitted('chooseBank')).toEqual([[BANKS[2]]])
    expect([(wrapper.find('input').element as HTMLInputElement).value, rows(wrapper).length]).toEqual(['', 3])
    // A fresh search narrows the list again; without it the three rows at the end would prove
    // nothing about closing.
    await wrapper.find('input').setValue('工')
    await wrapper.find('.picker-sheet__close').trigger('click')
    expect(wrapper.emitted('showBankPopup')).toEqual([[false]])
    expect(rows(wrapper).length).toBe(3)
  })
})
