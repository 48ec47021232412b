import { startSandbox } from './start-sandbox'

// Runs the sandbox on its own: PORT (default 8787; its second origin on the next port), HOST, STATIC_DIR for the built app, SEED, RECORD_LIMIT (the
// requests the journal keeps, and the placed coupons each account keeps).
const port = Number(process.env.PORT ?? 8787)
const sandbox = await startSandbox({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  ...(process.env.STATIC_DIR ? { staticDir: process.env.STATIC_DIR } : {}),
  ...(process.env.SEED ? { seed: Number(process.env.SEED) } : {}),
  ...(process.env.RECORD_LIMIT ? { recordLimit: Number(process.env.RECORD_LIMIT) } : {}),
  log: (line) => console.warn(line),
})
console.log(`zentavo sandbox: ${sandbox.url}/ (the operator's other hosts: ${sandbox.pagesUrl}/)`)
const stop = () => void sandbox.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
