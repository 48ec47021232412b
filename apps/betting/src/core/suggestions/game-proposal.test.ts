// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { ProposalType } from '../coupon/coupon-proposal'
import { PrematchEvent } from '../sport/betting-event'
import { convertCouponEvent, isMultiDiscipline } from './convert-coupon-event'
import { GameProposalConverter, readGameProposalResponse, tournamentImage } from './game-proposal-converter'
import { GameProposalRepository, UnimplementedProposalTypeError } from './game-proposal-repository'
import { proposalOddRecord as odd } from './testing/game-proposal-fixtures'

/**
 * A playable standard proposal on two events, expiring nine days after the fixed clock below. Keys
 * in change win, and passing undefined makes a key count as absent.
 */
const proposal = (id: number, change: object = {}) => ({
  Expire: '2027-01-10T12:00:00',
  ProposalId: id,
  ProposalType: 1,
  CouponType: 2,
  Visibility: true,
  Stake: 5,
  Name: `Proposta ${id}`,
  TotalOdd: 4.5,
  Playable: true,
  Odds: [odd(1, 1, 1.5), odd(2, 1, 3)],
  ...change,
})

/**
 * Sends the records through the real reader, so fixtures meet the same checks as a server answer.
 * The defaults, 3 proposals at 1 a page, make 3 pages.
 */
const page = (proposals: object[], p = 1, total = 3, pageSize = 1) =>
  readGameProposalResponse({
    ResultCode: 0,
    GameProposal: proposals,
    VisibleProposals: 1,
    Total: total,
    Page: p,
    PageSize: pageSize,
  })

/**
 * Fixed clock that keeps the expiry cases independent of the day the tests run.
 */
const now = () => new Date('2027-01-01T00:00:00')

describe('proposal conversion', () => {
  // The record is read by page first and only then converted, so a reader failure also surfaces
  // through this helper.
  const convert = (p: object) => new GameProposalConverter(now).convertProposal(page([p]).proposals[0] as never)

  it('a maxi-odds total is the product of its odds whatever the server says; a standard keeps its own', () => {
    // 1.5 × 2 × 3 = 9, while the record's own TotalOdd says 4.5. The comparison is approximate
    // because the total is a floating-point product.
    const maxi = convert(proposal(1, { ProposalType: 2, Odds: [odd(1, 1, 1.5), odd(2, 1, 2), odd(3, 1, 3)] }))
    expect(maxi?.totalOdd).toBeCloseTo(9)
    // With no odds list there is nothing to multiply, and the total is 0 rather than the product's
    // neutral 1.
    expect(convert(proposal(2, { ProposalType: 2, Odds: undefined }))?.totalOdd).toBe(0)
    expect(convert(proposal(3))?.totalOdd).toBe(4.5)
  })

  it('merges odds of one event into one selection, marks them with the kind, and counts a group of all records', () => {
    // Four records: two odds on market 1 of event 1, one on market 2, and one on event 2 without a
    // selection name. The last is skipped, so event 2 disappears altogether.
    const p = convert(
      proposal(4, {
        Odds: [odd(1, 1, 1.5), odd(1, 1, 2.5, { OddId: 9 }), odd(1, 2, 2), odd(2, 1, 3, { SelectionName: undefined })],
      }),
    )
    expect(p?.couponEvents).toHaveLength(1)
    const event = p?.couponEvents[0]
    expect(event?.proposalType).toBe(ProposalType.standard)
    expect(event?.proposalId).toBe(4)
    // Two odds share market 1 and one stands on market 2. OddId 9 keeps the second odd apart from
    // the first.
    expect(event?.event.markets.map((m) => m.odds.length)).toEqual([2, 1])
    expect(event?.event.markets[0]?.odds[0]?.couponContentOrigin).toBe(CouponContentOrigin.proposalStandard)
    // The group still counts the skipped record: 4, not 3.
    expect(p?.groups).toEqual([{ group: 4 }])
  })

  // The second date lies one minute before the fixed clock.
  it.each([
    ['not playable', { Playable: false }],
    ['already expired', { Expire: '2026-12-31T23:59:00' }],
  ])('leaves out a proposal %s', (_, change) => {
    expect(convert(proposal(5, change))).toBeUndefined()
  })

  it('an unknown kind converts to none; a missing required key fails the whole answer', () => {
    expect(convert(proposal(6, { ProposalType: 7 }))?.proposalType).toBe(ProposalType.none)
    // The throw comes from the reader inside page, before any conversion: a mistyped stake is not
    // treated like one out of range, which would leave out just that proposal.
    expect(() => page([proposal(7, { Stake: 'cinque' })])).toThrow()
  })

  it('flattens a proposal into one single-odd event per pick and tells when it spans disciplines', () => {
    const p = convert(
      proposal(1, {
        Odds: [odd(1, 1, 1.5), odd(1, 2, 2, { OddId: 7 }), odd(1, 2, 3, { OddId: 8 }), odd(2, 1, 2, { SportID: 2 })],
      }),
    )
    // Three markets with four odds in all give four entries. Market 2 of event 1 appears twice,
    // once for odd 7 and once for odd 8, and ids 101 and 201 are the fixture's own.
    const flat = convertCouponEvent(p?.couponEvents ?? [])
    expect(
      flat.map((e) => [e.id, e.markets.length, e.markets[0]?.id, e.markets[0]?.odds.map((o) => o.oddsId)]),
    ).toEqual([
      [1, 1, 1, [101]],
      [1, 1, 2, [7]],
      [1, 1, 2, [8]],
      [2, 1, 1, [201]],
    ])
    // copyWith has to keep the event's class, not fall back to the base one.
    expect(flat.every((e) => e instanceof PrematchEvent)).toBe(true)
    // The last pick sets SportID 2 while the others keep the fixture's sport.
    expect(isMultiDiscipline(p as never)).toBe(true)
    expect(isMultiDiscipline(convert(proposal(2)) as never)).toBe(false)
    // Disciplines are told apart by value: the same id under another name is another discipline.
    const renamed = convert(proposal(3, { Odds: [odd(1, 1, 1.5), odd(2, 1, 2, { SportName: 'Calcio a 5' })] }))
    expect(isMultiDiscipline(renamed as never)).toBe(true)
  })

  it('builds tournament image names without blanks and apostrophes', () => {
    expect(tournamentImage("Coppa d'Italia")).toBe('coppaditalia.png')
  })
})

describe('GameProposalRepository', () => {
  // A repository over three scripted pages. Page 2 repeats proposal 1 to exercise the duplicate
  // check, and page 3 expires first to exercise the expiry. The answers map is handed out so that
  // a test can replace a page later.
  function repository() {
    const calls: number[] = []
    const answers = new Map<number, () => ReturnType<typeof page>>([
      [1, () => page([proposal(1, { Expire: '2027-01-05T00:00:00' })], 1)],
      [2, () => page([proposal(2), proposal(1)], 2)],
      [3, () => page([proposal(3, { Expire: '2027-01-03T00:00:00' })], 3)],
    ])
    const api = {
      async getGameProposal(p: number) {
        // Logged before the answer is looked up, so failing requests are counted too.
        calls.push(p)
        const answer = answers.get(p)
        if (!answer) throw new Error('no page')
        return answer()
      },
    }
    return { repo: new GameProposalRepository(api, new GameProposalConverter(now)), calls, answers }
  }

  it('merges pages without duplicates, expires at the earliest proposal, and refreshes every loaded page at once', async () => {
    const { repo, calls, answers } = repository()
    // No page number means the current page, which starts at 1.
    await repo.getGameProposal(false, undefined, ProposalType.standard)
    await repo.getGameProposal(false, 2, ProposalType.standard)
    const merged = await repo.getGameProposal(false, 3, ProposalType.standard)
    expect(merged?.proposals.map((p) => p.proposalId)).toEqual([1, 2, 3])
    expect(merged?.totalPages).toBe(3)
    // Page 3 holds the earliest date although it was loaded last. Its Expire text has no offset
    // and is expected to mean midnight at UTC+1.
    expect(repo.standardCache?.expiresAt).toBe(new Date('2027-01-03T00:00:00+01:00').getTime())
    // Emptied in place, because the fake api keeps pushing to this same array.
    calls.length = 0
    // Page 2 now fails while pages 1 and 3 still answer, which shows that one failure keeps the
    // good pages from being merged.
    answers.set(2, () => {
      throw new Error('down')
    })
    const before = repo.standardCache
    await expect(repo.getGameProposal(true, undefined, ProposalType.standard)).rejects.toThrow('down')
    expect(calls.sort()).toEqual([1, 2, 3])
    // Identity, not equality: any merge would have put a new cache object here.
    expect(repo.standardCache).toBe(before)
  })

  it('two loads of one page at once send one request, the second sharing its answer, and ask again once it is in', async () => {
    const { repo, calls } = repository()
    // Both calls start before the first answer arrives. Each merges the shared answer, and the
    // second merge finds proposal 1 already listed.
    const [a, b] = await Promise.all([
      repo.getGameProposal(false, undefined, ProposalType.standard),
      repo.getGameProposal(false, undefined, ProposalType.standard),
    ])
    expect(calls).toEqual([1])
    expect(b?.proposals.map((p) => p.proposalId)).toEqual([1])
    expect(a?.proposals).toEqual(b?.proposals)
    // The shared entry is gone once the answer is in, so this load sends a request of its own.
    await repo.getGameProposal(false, undefined, ProposalType.standard)
    expect(calls).toEqual([1, 1])
  })

  it('a refresh naming another page than the current one asks nothing', async () => {
    const { repo, calls } = repository()
    // Nothing has been loaded, so the current page is 1 and a refresh for page 2 does not match
    // it.
    expect(await repo.getGameProposal(true, 2, ProposalType.maxiOdds)).toBeUndefined()
    expect(calls).toEqual([])
  })

  it('forcing expiry keeps the proposals readable; resetting drops them and goes back to page 1; none is refused', async () => {
    const { repo, calls } = repository()
    // Nothing is cached yet, so forcing expiry must not create an empty cache.
    repo.forceExpiredCached(ProposalType.standard)
    expect(repo.standardCache).toBeUndefined()
    await repo.getGameProposal(false, 2, ProposalType.standard)
    repo.forceExpiredCached(ProposalType.standard)
    // The forced cache has a lifetime of zero; the short wait moves the clock past that moment
    // before expired is read.
    await new Promise((r) => setTimeout(r, 2))
    expect(repo.standardCache?.expired).toBe(true)
    expect(repo.standardCache?.value?.proposals).toHaveLength(2)
    repo.resetExpiredCached(ProposalType.standard)
    // Without the reset this load would ask for page 2 again; the calls 2 then 1 prove the return
    // to the first page.
    await repo.getGameProposal(false, undefined, ProposalType.standard)
    expect(calls).toEqual([2, 1])
    await expect(repo.getGameProposal(false, undefined, ProposalType.none)).rejects.toThrow(
      UnimplementedProposalTypeError,
    )
  })
})
