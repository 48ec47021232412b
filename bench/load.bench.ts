// Load on the sandbox run as its own process, as the e2e runs and the local app use it: CONNECTIONS connections
// for SECONDS s on the live feed, then on the bet insert. Prints requests/s, p99 latency and errors of each, the
// sandbox's resident memory before and after, and what reading its journal costs then. Figures only.
import { type ChildProcess, spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import autocannon from 'autocannon'
import { CATALOGUE } from '../apps/sandbox/src/index'

const CONNECTIONS = Number(process.env.BENCH_LOAD_CONNECTIONS ?? 100)
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 30)
const USER = { username: 'mario.rossi', password: 'Password1!' }

/** Starts the sandbox in a process of its own on a free port and resolves with its address. */
function startSandbox(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'apps/sandbox/src/main.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const found = /sandbox: (http:\/\/\S+?)\/?\s/.exec(out)
      if (found?.[1]) resolve({ child, url: found[1] })
    })
    child.once('exit', (code) => reject(new Error(`the sandbox ended at start (${code})`)))
  })
}

/** The resident memory of a process in MB (Linux). */
function residentMb(pid: number): number {
  const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]
  return Math.round(Number(kb) / 1024)
}

/** Signs the customer in as the app does (the password's digests only) and returns the session token. */
async function signIn(url: string): Promise<string> {
  const sha256 = createHash('sha256').update(USER.password).digest('hex')
  const claims = createHash('md5').update(USER.password).digest('hex').toUpperCase()
  const answer = await fetch(`${url}/api/prod/pam/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: USER.username, password: sha256, Claims: claims, IdCanale: 24 }),
  })
  const token = ((await answer.json()) as { AuthToken?: unknown }).AuthToken
  if (typeof token !== 'string') throw new Error('the sandbox refused the sign-in')
  return token
}

/** A single bet on the first selection of the catalogue, repeated on purpose and taken at any odd. */
function betBody(token: string): string {
  const s = CATALOGUE[0]
  if (!s) throw new Error('the catalogue is empty')
  return JSON.stringify({
    IdCanale: 24,
    AuthToken: token,
    TagType: 40,
    Payload: {
      allowOddChanges: true,
      authorizeDoubleBet: true,
      totalStake: 1,
      events: [{ selId: s.selectionId, evtId: s.eventId, markId: s.marketId, oddsId: s.oddId, oddsValue: s.oddValue }],
    },
  })
}

async function load(name: string, options: autocannon.Options): Promise<void> {
  const r = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options })
  console.log(`load ${name} requests/s: ${Math.round(r.requests.average)}`)
  console.log(`load ${name} p99: ${r.latency.p99} ms`)
  console.log(`load ${name} errors: ${r.errors + r.timeouts} (non-2xx answers: ${r.non2xx})`)
}

const { child, url } = await startSandbox()
try {
  const pid = child.pid ?? 0
  console.log(`load sandbox memory before: ${residentMb(pid)} MB`)
  await load('live feed', {
    url: `${url}/api/prod/sport/live/getOverviewLive?idDiscipline=1&isFromUser=true&idTab=0`,
  })
  const token = await signIn(url)
  await load('bet insert', {
    url: `${url}/api/prod/sport/book/insertBet`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', 'x-auth-token': token },
    body: betBody(token),
  })
  console.log(`load sandbox memory after: ${residentMb(pid)} MB`)
  const started = performance.now()
  const page = await fetch(`${url}/__sandbox/requests`)
  const size = (await page.arrayBuffer()).byteLength
  console.log(`load journal page: ${Math.round(size / 1024)} KB in ${Math.round(performance.now() - started)} ms`)
  const up = await fetch(`${url}/api/prod/sport/live/getLiveSportList`)
  console.log(`load sandbox still answering: ${up.ok ? 'yes' : `no (${up.status})`}`)
} finally {
  child.kill()
}
