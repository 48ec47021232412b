/*
 * Asks a sandbox app for proposals over its HTTP routes, without opening a port. Supercombos are
 * checked for ids that are distinct and repeatable, maxi-odds for their order and for legs that
 * match the prematch catalogue held in the same sandbox's state.
 */
import { describe, expect, it } from 'vitest'
import { oddsRound, oddValue } from '../catalogue/catalogue-generator'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { createSandbox } from '../create-sandbox'

type Answer = { SportList: { Id: number }[]; Supercombo: { GameProposal: { ProposalId: number }[] } }

/**
 * The `true` segment keeps the request on the betting catalogue, since the prematch branch
 * requires `false` and an event id.
 */
const supercombos = async (sandbox: ReturnType<typeof createSandbox>, query: string) =>
  (await (
    await sandbox.app.request(`/api/prod/sport/pregame/getProposalSupercombo/true/1/10${query}`)
  ).json()) as Answer

describe('supercombo proposals', () => {
  it('give each event its own proposal ids, the same on every ask', async () => {
    const sandbox = createSandbox()
    const first = await supercombos(sandbox, '')
    const ids = new Set<number>()
    for (const { Id } of first.SportList) {
      const answer = await supercombos(sandbox, `?idSport=${Id}`)
      for (const p of answer.Supercombo.GameProposal) ids.add(p.ProposalId)
    }
    // A constant id would collapse the set to one entry, however many sports were asked.
    expect(ids.size).toBeGreaterThan(1)
    // A new sandbox shares no state with the first, so equal ids show that they derive from the
    // event and not from a counter.
    const again = await supercombos(createSandbox(), '')
    expect(again.Supercombo.GameProposal.map((p) => p.ProposalId)).toEqual(
      first.Supercombo.GameProposal.map((p) => p.ProposalId),
    )
  })
})

type Leg = { EventId: number; MarketId: number; SelectionId: number; OddId: number; OddValue: number }
type ProposalAnswer = { Total: number; GameProposal: { ProposalId: number; Name: string; Odds: Leg[] }[] }

describe('maxi-odds proposals', () => {
  it('add, after the fixed ones, one whose leg is an odd of a catalogue market too long for a row', async () => {
    const sandbox = createSandbox()
    const answer = (await (
      await sandbox.app.request('/api/prod/sport/pregame/getGameProposal/2/1/50')
    ).json()) as ProposalAnswer
    // Plan ids are 9000 plus the position in the whole plan list, so the type 2 plans at positions
    // 3 and 4 give 9003 and 9004; the catalogue proposal is appended last.
    expect(answer.GameProposal.map((p) => p.ProposalId)).toEqual([9003, 9004, 9100])
    expect(answer.Total).toBe(3)
    const legs = answer.GameProposal[2]?.Odds ?? []
    expect(legs).toHaveLength(2)
    const catalogue = prematchCatalogue(sandbox.state)
    const round = oddsRound(catalogue, Date.now())
    // Finds each leg again by event, market and selection id, so the odds can be compared with
    // what the catalogue holds.
    const served = legs.map((leg) => {
      const event = catalogue.events.get(leg.EventId)
      const line = event?.markets
        .flatMap((m) => m.lines)
        .find((l) => l.selections.some((x) => x.marketId === leg.MarketId))
      const s = line?.selections.find((x) => x.selectionId === leg.SelectionId)
      return { event, outcomes: line?.selections.length, s }
    })
    // The lists show a market of more than three outcomes as one picker button.
    expect(served[0]?.outcomes).toBeGreaterThan(3)
    // Two distinct events, so no match is used for both legs.
    expect(new Set(served.map((x) => x.event?.id)).size).toBe(2)
    served.forEach(({ event, s }, i) => {
      expect(event?.startMs).toBeGreaterThan(Date.now())
      // When a selection is not found, the left side is undefined and the comparison fails instead
      // of throwing.
      expect(s && [s.oddId, oddValue(s, round)]).toEqual([legs[i]?.OddId, legs[i]?.OddValue])
    })
  })
})
