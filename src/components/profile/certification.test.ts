/*
 * Runs each certification record through its state and then its picture, so one table covers both
 * steps.
 */
import { describe, expect, it } from 'vitest'
import { certPicture, certState } from './certification'

describe('certification states', () => {
  // The codes run opposite ways: 0 means passed for a real name but under review for an
  // enterprise. A missing record falls through to 'none'.
  it.each([
    ['realName', { user: { isRealname: 0 } }, 'certified', 'allrenzheng'],
    ['realName', { user: { isRealname: '1' } }, 'reviewing', 'shenghezhong_icon'],
    ['realName', { user: { isRealname: 2 } }, 'none', 'shimingrenzheng2'],
    ['enterprise', { shopCompany: { examineType: 1 } }, 'certified', 'allrenzheng'],
    ['enterprise', { shopCompany: { examineType: 0 } }, 'reviewing', 'shenghezhong_icon'],
    ['enterprise', { shopCompany: { examineType: 3 } }, 'none', 'qiyerenzheng2'],
    ['enterprise', {}, 'none', 'qiyerenzheng2'],
  ] as const)('%s of %j is %s', (kind, record, state, picture) => {
    expect(certState(kind, record as never)).toBe(state)
    expect(certPicture(kind, state)).toMatch(new RegExp(`/files/MiniProgram/${picture}\\.png$`))
  })
})
