/*
 * Checks how payment hosts are derived from settings and API hosts, and how absent keys are named.
 * Both payment cases start from one hosts table, which is copied rather than changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiHostsFrom, missingSettings, reportMissingSettings } from './config'
import { payHostsFrom } from './serviceConfig'

const hosts = {
  VITE_API_HOST_TEST: '10.0.0.8:8080',
  VITE_API_HOST_BETA: 'beta-api.example.cn',
  VITE_API_HOST_PROD: 'api.example.cn',
  VITE_API_HOST_WX: 'wx.example.cn',
  VITE_PAY_HOST_PROD: 'pay.example.cn',
}

describe('payment gateway host per environment', () => {
  it('test, beta and wx pay on their API host, production on a host of its own', () => {
    expect(payHostsFrom(hosts, apiHostsFrom(hosts))).toEqual({
      test: '10.0.0.8:8080',
      beta: 'beta-api.example.cn',
      prod: 'pay.example.cn',
      wx: 'wx.example.cn',
    })
  })

  it('never pays production on the API host, and a named host wins', () => {
    // With only an API host named, production gets empty text instead of borrowing that host.
    expect(payHostsFrom({ VITE_API_HOST_PROD: 'api.example.cn' }, apiHostsFrom({ VITE_API_HOST_PROD: 'api.example.cn' })).prod).toBe('')
    // The added beta pay host takes precedence over beta-api.example.cn, which the case above
    // expects without it.
    expect(payHostsFrom({ ...hosts, VITE_PAY_HOST_BETA: 'beta-pay.example.cn' }, apiHostsFrom(hosts)).beta).toBe('beta-pay.example.cn')
  })
})

describe('missing key settings', () => {
  it('names each key the build lacks', () => {
    expect(missingSettings({ FIELD_CIPHER_KEY: '', kfAppKey: 'k' })).toEqual(['VITE_FIELD_CIPHER_KEY'])
    // The names come in the fixed order of the list in missingSettings.
    expect(missingSettings({ FIELD_CIPHER_KEY: '', kfAppKey: '' })).toEqual(['VITE_FIELD_CIPHER_KEY', 'VITE_KF_APP_KEY'])
    expect(missingSettings({ FIELD_CIPHER_KEY: 'x', kfAppKey: 'k' })).toEqual([])
  })

  it('stays quiet when this build has both', () => {
    const log = vi.fn()
    // Reads the real config of the test run, so this passes only where the environment supplies
    // both keys.
    reportMissingSettings(log)
    expect(log).not.toHaveBeenCalled()
  })
})
