import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/addressTypes'
import { chooseAddress } from './chooseAddress'

const address = (id: number, isDefault = false) => ({ id, isDefault }) as AddressRecord

describe('chooseAddress', () => {
  it.each([
    ['the only one, whatever is stored', [address(1)], '9', 1],
    ['the stored one', [address(1, true), address(2)], '2', 2],
    ['the stored id as a number', [address(1, true), address(2)], 2, 2],
    ['none for a stored id that matches nothing, even with a default', [address(1, true), address(2)], '9', null],
    ['the default with nothing stored', [address(1), address(2, true)], '', 2],
    ['none from an empty book', [], '', null],
  ])('%s', (_case, list, stored, want) => {
    expect(chooseAddress(list, stored)?.id ?? null).toBe(want)
  })
})
