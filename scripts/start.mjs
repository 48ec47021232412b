// npm start: build the app, then serve it and the sandbox back end together on one origin, and on the next port the
// second origin of the operator's other hosts (the sandbox prints both addresses).
import { spawn, spawnSync } from 'node:child_process'

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname
const built = spawnSync(bin('vite'), ['build', 'apps/betting', '--logLevel', 'warn'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)

const port = process.env.PORT ?? '8787'
const server = spawn(bin('tsx'), ['apps/sandbox/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'apps/betting/dist' },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
