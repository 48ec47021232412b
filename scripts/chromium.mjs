// Before the benchmarks and the end-to-end tests: Debian's Chromium (or CHROMIUM_PATH) must be there. On a machine
// without it, it is installed from Debian's packages, as .ci/run does; nothing here downloads a browser of its own.
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'

const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const runnable = () => {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

if (!runnable()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${path}, which cannot be run.`)
    process.exit(1)
  }
  const root = process.getuid?.() === 0
  const sudo = root ? [] : ['sudo', '-n']
  console.log(`${path} is missing: installing Debian's chromium package${root ? '' : ' through sudo'}.`)
  const run = (args) => {
    const [command, ...rest] = [...sudo, ...args]
    return spawnSync(command, rest, { stdio: 'inherit' }).status === 0
  }
  const installed =
    run(['apt-get', 'update']) && run(['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'])
  if (!installed || !runnable()) {
    console.error(
      'Could not install Chromium. As root: apt-get update && apt-get install -y chromium (or set CHROMIUM_PATH to a Chromium to use).',
    )
    process.exit(1)
  }
}
