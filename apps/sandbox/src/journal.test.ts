/*
 * Checks what the sandbox remembers of the requests it gets: how many it keeps, what it masks and
 * how it hands them out in pages. Most tests post to a new sandbox through its app, then look at
 * the journal either in the state or through the requests address. The coupon test works on a
 * state directly, since the same limit also bounds the betting book. Building the sandbox or state
 * anew keeps numbering and limits apart between tests.
 */
import { MASK } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { bettingBook, type HeldCoupon } from './betting/betting-book'
import { createSandbox } from './create-sandbox'
import type { JournalEntry } from './journal'
import { SandboxState } from './sandbox-state'

const CONFIG = '/api/prod/games/App/GetSportServiceConfiguration'
const send = (sandbox: ReturnType<typeof createSandbox>, path: string, body = '{}', headers = {}) =>
  sandbox.app.request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } })

/**
 * Reads one journal page; "next" comes from a header and is null when nothing follows.
 */
async function page(sandbox: ReturnType<typeof createSandbox>, query = '') {
  const answer = await sandbox.app.request(`/__sandbox/requests${query}`)
  return { status: answer.status, next: answer.headers.get('X-Journal-Next'), body: await answer.json() }
}

describe('the sandbox journal', () => {
  it('keeps only the newest requests up to its limit: a long run cannot fill the memory', async () => {
    const sandbox = createSandbox({ recordLimit: 3 })
    for (let i = 1; i <= 5; i++) await send(sandbox, `${CONFIG}?n=${i}`)
    // Numbering goes on while old entries drop out, so the oldest kept is 3, not 1.
    expect(sandbox.state.journal.map((e) => [e.seq, e.query.n])).toEqual([
      [3, '3'],
      [4, '4'],
      [5, '5'],
    ])
  })

  it('masks the password, its digests, the session token and signatures, as the app logs them', async () => {
    const sandbox = createSandbox()
    await send(
      sandbox,
      '/api/prod/pam/account/login?f=abc123',
      JSON.stringify({ username: 'mario.rossi', password: 'e3b0c4', Claims: 'D41D8C', IdCanale: 24 }),
      { 'x-auth-token': 'TKN100101000001' },
    )
    // A body that is not JSON is masked where it stands.
    await send(sandbox, CONFIG, '{"password": "Password1!", "x":')
    const [login, text] = sandbox.state.journal as JournalEntry[]
    // The channel number shows that fields which are no credentials pass through unchanged.
    expect(login?.body).toEqual({ username: MASK, password: MASK, Claims: MASK, IdCanale: 24 })
    expect([login?.headers['x-auth-token'], login?.query.f]).toEqual([MASK, MASK])
    // Searching the whole page as text also catches a secret left in a field not compared above.
    expect(JSON.stringify(await page(sandbox))).not.toMatch(/e3b0c4|D41D8C|TKN100101|abc123/)
    expect(text?.body).toBe(`{"password": "${MASK}", "x":`)
  })

  it('answers in pages that follow on from one another', async () => {
    const sandbox = createSandbox({ recordLimit: 4 })
    for (let i = 1; i <= 6; i++) await send(sandbox, CONFIG)
    // Entries 1 and 2 are gone: the first page starts at the oldest kept.
    const first = await page(sandbox, '?limit=3')
    // Six requests were recorded, so 5 is not the last number and is given as the next start.
    expect([first.body.map((e: JournalEntry) => e.seq), first.next]).toEqual([[3, 4, 5], '5'])
    const second = await page(sandbox, `?after=${first.next}&limit=3`)
    // After 5 comes entry 6, the last recorded, so there is no next page.
    expect([second.body.map((e: JournalEntry) => e.seq), second.next]).toEqual([[6], null])
    expect((await page(sandbox, '?after=6')).body).toEqual([])
  })

  it.each([
    ['a negative start', '?after=-1'],
    ['a page of no entries', '?limit=0'],
    ['a page beyond the largest', '?limit=10001'],
    ['a size that is no number', '?limit=tutto'],
  ])('refuses %s with a JSON reason', async (_, query) => {
    const answer = await page(createSandbox(), query)
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ error: 'bad-query', message: expect.stringMatching(/^(after|limit) must be/) })
  })

  it('keeps each account’s newest placed coupons up to the same limit, and the seeded history whole', () => {
    const state = new SandboxState(undefined, 2)
    const book = bettingBook(state)
    const seeded = book.coupons.size
    const coupon = (code: string, owner: number) => ({ code, owner }) as HeldCoupon
    for (const c of [coupon('A1', 1), coupon('B1', 2), coupon('A2', 1), coupon('A3', 1)]) book.hold(c)
    // With a limit of 2, the third coupon of owner 1 pushes out A1, while B1 of owner 2 stays.
    expect([...book.coupons.keys()].slice(seeded)).toEqual(['B1', 'A2', 'A3'])
  })

  it.each([0, 1.5, -3])('refuses a record limit of %s', (limit) => {
    expect(() => createSandbox({ recordLimit: limit })).toThrow(TypeError)
  })
})
