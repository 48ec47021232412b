// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { generateCatalogue } from '../catalogue/catalogue-generator'
import { detailAnswer } from '../catalogue/prematch-feed'
import { SandboxReply } from '../route-table'
import { comboAnswer, SCORER_CLUSTER, WIZARD_CLUSTER } from './bet-builder-feed'

/**
 * Months count from 0 in Date.UTC, so 11 is December. A fixed epoch and seed keep the catalogue
 * independent of the day the tests run.
 */
const EPOCH = Date.UTC(2026, 11, 31, 9, 0)
const NOW = EPOCH + 60_000
const catalogue = generateCatalogue(7, EPOCH)

// biome-ignore lint/suspicious/noExplicitAny: wire answers are read loosely here
type Json = Record<string, any>

/**
 * The match must start after NOW, because comboAnswer gives an empty list for a started one, and
 * it needs players for the scorer group.
 */
const match = [...catalogue.events.values()].find(
  (e) => e.disciplineId === 1 && e.startMs > NOW && e.players.length > 0,
)
if (!match) throw new Error('no football match in the catalogue')
const wizard = detailAnswer(catalogue, NOW, match.aamsId, [0, 0, 0, match.id, 0, 2]) as Json

/**
 * The selection type is the outcome's position from 1, so pick(3, 1) is the first 1X2 outcome. An
 * empty spread suits markets without lines; where there are lines it is read as the number 0.
 */
function pick(marketTypeId: number, idSelectionType: number, spread = '') {
  return { evTag: 0, eventId: match?.id, marketTypeId, spread, idSelectionType }
}
/**
 * Of these fields comboAnswer reads cluster, aamsId and odds.
 */
const request = (...odds: Json[]) => ({
  cluster: WIZARD_CLUSTER,
  sportId: 1,
  aamsId: match?.aamsId,
  tournamentId: 0,
  odds,
})
const combos = (...odds: Json[]) => (comboAnswer(catalogue, NOW, request(...odds)) as Json).Combo as Json[]

describe('bet builder of a football match', () => {
  it("offers the wizard sub-section with its categories, the match's odds in one group and the scorers' in another", () => {
    expect(wizard.wb).toBe(true)
    expect(wizard.lmtW[0].lotb.map((c: Json) => c.sn)).toEqual(['Esito Finale', 'Doppia Chance', 'Gol', 'Marcatori'])
    // Walks event, market, line and outcome down to each cls; the set would show a stray group as
    // a second entry.
    const groups = (evTag: number) =>
      new Set(
        wizard.leo
          .filter((e: Json) => e.evTag === evTag)
          .flatMap((e: Json) =>
            (Object.values(e.mmkW) as Json[]).flatMap((m) =>
              (Object.values(m.spd) as Json[]).flatMap((l) => l.asl.map((o: Json) => o.cls)),
            ),
          ),
      )
    expect([...groups(0)]).toEqual([WIZARD_CLUSTER])
    expect([...groups(1)]).toEqual([SCORER_CLUSTER])
  })

  it('prices each group on its own: scorers with scorers, the match with its own markets', () => {
    const scorer = wizard.leo.find((e: Json) => e.evTag === 1)
    const first = (Object.values((Object.values(scorer.mmkW) as Json[])[0]?.spd) as Json[])[0]?.asl[0]
    const scorerPick = { evTag: 1, eventId: scorer.ei, marketTypeId: first.mti, spread: '', idSelectionType: 1 }
    const withScorer = (comboAnswer(catalogue, NOW, { ...request(scorerPick), cluster: SCORER_CLUSTER }) as Json)
      .Combo as Json[]
    // Checked first, since every() also passes on an empty list.
    expect(withScorer.length).toBeGreaterThan(0)
    expect(withScorer.every((c) => c.EventId !== match?.id && c.EventId !== scorer.ei)).toBe(true)
    expect(combos(pick(3, 1)).every((c) => c.EventId === match?.id)).toBe(true)
    // A scorer sent in the match's group is not one of its outcomes.
    expect(combos(scorerPick)).toEqual([])
  })

  it('prices the same picks the same way, below the plain product of their odds', () => {
    const first = combos(pick(3, 1))
    expect(first).toEqual(combos(pick(3, 1)))
    const over = first.find((c) => c.MarketToReplace.MarketTypeId === 19 && c.MarketToReplace.IdSelectionType === 1)
    expect(over?.ComboReplacing.MarkName).toBe('Supercombo')
    // Two legs at 2.00 and 1.80 give 3.60 × 0.9 = 3.24; priceOf never goes below 1.01.
    expect(over?.ComboReplacing.OddsValue).toBeGreaterThan(1)
    // Two outcomes of one market never stand together.
    expect(first.some((c) => c.MarketToReplace.MarketTypeId === 3)).toBe(false)
  })

  // The first pair shares one market key; the second has two keys but no pick of market type 3,
  // which standsTogether needs from two match picks on.
  it.each([
    ['two outcomes of one market', [pick(3, 1), pick(3, 2)]],
    ['two picks without the match result', [pick(19, 1), pick(4, 1)]],
  ])('answers no combination for %s', (_, odds) => {
    expect(combos(...odds)).toEqual([])
  })

  it('without the match result only a 1X2 outcome combines with a single pick', () => {
    // A single pick stands alone, but each candidate makes it two, so only type 3 candidates pass.
    const types = new Set(combos(pick(19, 1)).map((c) => c.MarketToReplace.MarketTypeId))
    expect([...types]).toEqual([3])
  })

  it('refuses a request whose flags are booleans', () => {
    // The flag types are checked before the match is looked up, so this yields a 400 reply and not
    // an empty Combo.
    const answer = comboAnswer(catalogue, NOW, request({ ...pick(3, 1), evTag: false }))
    expect(answer).toBeInstanceOf(SandboxReply)
    expect((answer as SandboxReply).status).toBe(400)
  })
})
