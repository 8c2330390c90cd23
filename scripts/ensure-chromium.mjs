// Browser tests drive Debian's chromium; install it when this machine has none.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].some((path) => existsSync(path))
if (!found && !process.env.CHROMIUM_PATH) {
  console.log('chromium not found: installing it with apt-get')
  const sudo = process.getuid?.() === 0 ? '' : 'sudo '
  execSync(`${sudo}apt-get update && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium`, { stdio: 'inherit' })
}
