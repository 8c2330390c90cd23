// The browser tests drive Debian's chromium; the engine suite drives WebKit (WebKitWebDriver with
// MiniBrowser, in a virtual display) and Firefox ESR. Installs, in one go, what this machine lacks.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const onPath = (command) => (process.env.PATH ?? '').split(':').some((folder) => existsSync(`${folder}/${command}`))
const anyOf = (...paths) => paths.some((path) => path && existsSync(path))

const packages = [
  ['chromium', anyOf(process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser')],
  ['webkit2gtk-driver', onPath('WebKitWebDriver')],
  ['xvfb', onPath('xvfb-run')],
  ['xauth', onPath('xauth')],
  ['firefox-esr', anyOf(process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox')],
]
const missing = packages.filter(([, found]) => !found).map(([name]) => name)
if (missing.length > 0) {
  console.log(`not found: installing ${missing.join(', ')} with apt-get`)
  const sudo = process.getuid?.() === 0 ? '' : 'sudo '
  execSync(`${sudo}apt-get update && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(' ')}`, { stdio: 'inherit' })
}
