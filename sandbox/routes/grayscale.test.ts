// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../sandbox.ts'
import { routeModules } from './index.ts'

describe('grayscale switch', () => {
  it('is served from the file host and switched by the sandbox-only route', async () => {
    const sandbox = await createSandbox(routeModules, 'no-such-dist')
    // Each call fetches the file afresh, so every expectation sees what the last switch wrote.
    const read = () => sandbox.server.inject({ method: 'GET', url: '/files/MiniProgram/grayscale.json' })
    const turn = (state: string) => sandbox.server.inject({ method: 'POST', url: '/__sandbox/grayscale', payload: { state } })

    expect((await read()).json()).toEqual({ grayscale: false })
    await turn('on')
    expect((await read()).json()).toEqual({ grayscale: true })
    await turn('unreadable')
    // Takes the raw body because this mode serves JSON cut off after the colon, on which json()
    // itself would throw.
    const broken = (await read()).body
    expect(() => JSON.parse(broken)).toThrow()
    expect((await turn('purple')).statusCode).toBe(400)
    // The file is still the broken one here, since the refused 'purple' wrote nothing, so false
    // can come only from the reset.
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect((await read()).json()).toEqual({ grayscale: false })
  })
})
