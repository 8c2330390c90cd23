/*
 * Checks the download pages' decisions from user agent to step. `browserSystem` turns an agent
 * text into three flags, and `chineseStep`, `chineseOnLoad` and `englishStep` choose from those
 * flags and the tapped button, 1 for Android and 2 for iPhone. The steps are compared as plain
 * objects, so nothing is opened here.
 */
import { describe, expect, it } from 'vitest'
import { browserSystem } from '@/platform/device'
import { chineseOnLoad, chineseStep, englishStep } from './download'

/**
 * `adr` says "Adr" instead of "Android", and `mac` shares "Mac OS X" with the iPhone and iPad
 * texts, yet must not count as a phone.
 */
const AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  adr: 'Mozilla/5.0 (Linux; U; Adr 4.2.2; zh-cn; HUAWEI) UCBrowser/9.7 Mobile',
  wechat: 'Mozilla/5.0 (Linux; Android 12; MI 11) AppleWebKit/537.36 Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; en-us) AppleWebKit/533.17.9',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
}

describe('the browser system from the user agent', () => {
  // An iPad sets the `iphone` flag, so it is offered the iPhone button's download.
  it.each([
    ['android', { android: true, iphone: false, wechat: false }],
    ['adr', { android: true, iphone: false, wechat: false }],
    ['wechat', { android: true, iphone: false, wechat: true }],
    ['iphone', { android: false, iphone: true, wechat: false }],
    ['ipad', { android: false, iphone: true, wechat: false }],
    ['desktop', { android: false, iphone: false, wechat: false }],
    ['mac', { android: false, iphone: false, wechat: false }],
  ] as const)('%s', (agent, system) => {
    expect(browserSystem(AGENTS[agent])).toEqual(system)
  })

  it('knows WeChat in any case', () => {
    expect(browserSystem('Mozilla/5.0 (Linux; Android 9) micromessenger/7.0').wechat).toBe(true)
  })
})

const sys = (agent: keyof typeof AGENTS) => browserSystem(AGENTS[agent])
const PICK = '请选择相应的系统下载:'

describe('the Chinese download page', () => {
  // WeChat on Android gets the overlay for button 1 only; button 2 falls through to the
  // wrong-system alert. A desktop sets neither phone flag, so both of its buttons go to the
  // address.
  it.each([
    ['wechat', 1, { act: 'overlay' }],
    ['wechat', 2, { act: 'alert', text: `${PICK}Android` }],
    ['android', 1, { act: 'go', address: 'A' }],
    ['android', 2, { act: 'alert', text: `${PICK}Android` }],
    ['iphone', 1, { act: 'alert', text: `${PICK}iPhone` }],
    ['iphone', 2, { act: 'go', address: 'A' }],
    ['desktop', 1, { act: 'go', address: 'A' }],
    ['desktop', 2, { act: 'go', address: 'A' }],
  ] as const)('in the browser of %s, button %i', (agent, kind, step) => {
    expect(chineseStep(kind, 'A', sys(agent), false)).toEqual(step)
  })

  it('inside the app hands the package to the system browser and names Android for the other button', () => {
    // The app check comes before the system checks: button 1 on an iPhone would alert in a
    // browser, but here it gives the runtime step.
    expect(chineseStep(1, 'A', sys('iphone'), true)).toEqual({ act: 'runtime', address: 'A' })
    expect(chineseStep(2, 'A', sys('wechat'), true)).toEqual({ act: 'toast', text: `${PICK}Android` })
  })

  it('presses the button of the phone on load, none on a desktop', () => {
    expect([chineseOnLoad(sys('android')), chineseOnLoad(sys('iphone')), chineseOnLoad(sys('desktop'))]).toEqual([1, 2, null])
  })
})

describe('the English download page', () => {
  // The WeChat agent is also an Android one, so button 1 matches its system and opens a window.
  it.each([
    ['android', 2, { act: 'alert', text: 'Please select the corresponding system Download:Android' }],
    ['iphone', 1, { act: 'alert', text: 'Please select the corresponding system Download:iPhone' }],
    ['wechat', 1, { act: 'window', address: 'A' }],
    ['desktop', 1, { act: 'window', address: 'A' }],
  ] as const)('on %s, button %i', (agent, kind, step) => {
    expect(englishStep(kind, 'A', sys(agent))).toEqual(step)
  })
})
