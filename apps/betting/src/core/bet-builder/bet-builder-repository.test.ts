// @vitest-environment node
import { prematchCatalogue } from '@zentavo/sandbox'
import { describe, expect, it } from 'vitest'
import { DefaultPrematchRepository } from '../prematch/prematch-repository'
import { networkOver, sandboxPrematch } from '../prematch/testing/prematch-test-kit'
import { TournamentAamsIds } from '../prematch/tournament-aams-ids'
import { BetBuilderApi } from './bet-builder-api'
import { DefaultBetBuilderRepository } from './bet-builder-repository'
import { WizardBetBuilderConverter } from './wizard-bet-builder-converter'

function wizardOnSandbox() {
  const { sandbox, api } = sandboxPrematch()
  const network = networkOver(async (url, init) => sandbox.app.request(url, init))
  // Both repositories get this one instance: the prematch one leaves a tournament's regulator id
  // in it, and the bet builder reads it for its address. With separate instances the wizard
  // address would keep starting with 0.
  const tournamentAamsIds = new TournamentAamsIds()
  const prematch = new DefaultPrematchRepository(api, tournamentAamsIds)
  const repository = new DefaultBetBuilderRepository(api, new BetBuilderApi(network), tournamentAamsIds)
  // The start lies over an hour ahead (3,600,000 ms), so the match can't begin during a test, and
  // it has players, so the wizard offers scorer odds.
  const match = [...prematchCatalogue(sandbox.state).events.values()].find(
    (e) => e.disciplineId === 1 && e.startMs > Date.now() + 3_600_000 && e.players.length > 0,
  )
  if (!match) throw new Error('no football match')
  const load = () => repository.getBetBuilderPrematchEventDetail(match.aamsId, match.id, undefined, match.tournamentId)
  // Bodies come in the order of sending, so index 0 is the test's first combo call.
  const combos = () =>
    sandbox.state.journal.filter((j) => j.endpoint.endsWith('getComboWizardBetBuilder')).map((j) => j.body)
  const detailPaths = () => sandbox.state.journal.map((j) => j.path).filter((p) => p.includes('getDetailsEventAams'))
  return { repository, load, combos, prematch, match, detailPaths }
}

/**
 * Each map value holds one market with one odd, so index 0 covers all there is. A name that is not
 * offered throws, which keeps the tests from going on with an undefined pick.
 */
const pickNamed = (repository: DefaultBetBuilderRepository, market: string, odd: string) => {
  const found = [...repository.wizardOdds.values()].find(
    (e) => e.markets[0]?.name === market && e.markets[0]?.odds[0]?.name === odd,
  )
  if (!found) throw new Error(`no ${market} ${odd}`)
  return found
}

describe('bet builder data over the sandbox', () => {
  it('starts the wizard address with the regulator id the event detail gave for the tournament, not 0', async () => {
    const t = wizardOnSandbox()
    // This must come before the load: it is the call that makes the regulator id known.
    await t.prematch.getEventDetail(t.match.aamsId, t.match.id, t.match.tournamentId)
    await t.load()
    // The address ends with the six values the repository passes, in order: regulator id,
    // tournament, event's `aamsId`, event id, group, sub-section. The sixth segment from the end
    // is therefore the regulator id, 0 in the first call because none was known yet.
    const [detail, wizard] = t.detailPaths().map((p) => p.split('/').slice(-6)[0])
    expect(detail).toBe('0')
    expect(Number(wizard)).toBeGreaterThan(0)
  })

  it('loads the categories and fills the map of offered odds with one-odd events of the wizard origin', async () => {
    const t = wizardOnSandbox()
    const detail = await t.load()
    expect(detail.categories.map((c) => c.name)).toEqual(['1X2', 'Doppia Chance', 'Gol', 'Marcatore'])
    expect(detail.categories[2]?.marketsGroups.map((g) => g.name)).toEqual(['Under/Over', 'Goal/No Goal'])
    // A category with a single slot takes that slot's name for itself and leaves its group
    // unnamed, unlike the two named slots above.
    expect(detail.categories[0]?.marketsGroups[0]?.name).toBeUndefined()
    expect(detail.categories[3]?.isPlayer).toBe(true)
    const one = pickNamed(t.repository, '1X2', '1')
    expect(one.markets[0]?.odds[0]).toMatchObject({ combinabilityId: 1, wizardCategoryId: 701 })
    expect(one.markets[0]?.odds[0]?.couponContentOrigin.name).toBe('wizardBetBuilder')
  })

  it('sends evTag as an integer and maps the answer onto the offered odds it would replace', async () => {
    const t = wizardOnSandbox()
    await t.load()
    const one = pickNamed(t.repository, '1X2', '1')
    const combos = await t.repository.getWizardBetBuilderWithCombo(1, [one])
    // The matcher does not take false for 0, so a boolean `evTag` would fail here.
    expect(t.combos()[0]).toMatchObject({ cluster: 1, odds: [{ evTag: 0, eventId: one.id, idSelectionType: 1 }] })
    const goal = pickNamed(t.repository, 'Goal/No Goal', 'Goal')
    // The key is the selection id of the offered odd being replaced, not that of the combined one.
    const combined = combos.get(goal.markets[0]?.odds[0]?.selectionId ?? '')
    expect(combined?.markets[0]?.name).toBe('Supercombo')
    expect(combined?.markets[0]?.odds[0]?.name).toBe('1 + Goal')
    // The other outcomes of the picked market never combine with it.
    expect(combos.has(pickNamed(t.repository, '1X2', 'X').markets[0]?.odds[0]?.selectionId ?? '')).toBe(false)
    const scorer = [...t.repository.wizardOdds.values()].find((e) => e.isPlayer)
    if (!scorer) throw new Error('no scorer')
    await t.repository.getWizardBetBuilderWithCombo(1, [one, scorer])
    // Picks keep their order in the request, so the scorer is second, with 1 as its tag.
    expect(t.combos()[1]).toMatchObject({ odds: [{ evTag: 0 }, { evTag: 1, eventId: scorer.id }] })
  })

  it("keeps the match's start instant, in Italian time like every pick, through the combined selection", async () => {
    const t = wizardOnSandbox()
    await t.load()
    const one = pickNamed(t.repository, '1X2', '1')
    const goal = pickNamed(t.repository, 'Goal/No Goal', 'Goal')
    const combined = (await t.repository.getWizardBetBuilderWithCombo(1, [one])).get(
      goal.markets[0]?.odds[0]?.selectionId ?? '',
    )
    // The feed writes minutes only: the start is the catalogue's, to the minute.
    const start = Math.floor(t.match.startMs / 60_000) * 60_000
    // The replacement is a copy of the offered event with only its id and markets changed, so the
    // date must come through untouched.
    expect([one.eventDate.getTime(), combined?.eventDate.getTime()]).toEqual([start, start])
  })
})

describe('replacements of a combo answer', () => {
  it('matches a player event only by its own event id', async () => {
    const t = wizardOnSandbox()
    await t.load()
    const scorer = [...t.repository.wizardOdds.entries()].find(([, e]) => e.isPlayer)
    if (!scorer) throw new Error('no scorer')
    const [selectionId, event] = scorer
    const odd = event.markets[0]?.odds[0]
    // The combo targets the scorer's own market type and selection type, so in the cases below
    // only the event id or the cluster can prevent a match.
    const entry = (eventId: number) => ({
      MarketToReplace: { MarketTypeId: odd?.marketTypeId ?? 0, Spread: '', IdSelectionType: odd?.selectionTypeId ?? 0 },
      ComboReplacing: {
        MarketId: 1,
        MarketTypeId: 9990,
        Spread: '',
        IdSelectionType: 1,
        SelId: 55,
        MarkName: 'Supercombo',
        SelName: 'x',
        OddsValue: 4.5,
        OddsId: 55,
        MarkMultipla: 1,
      },
      EventId: eventId,
    })
    // With a single offered odd, the result holds either one replacement or none.
    const only = new Map([[selectionId, event]])
    const cluster = odd?.combinabilityId ?? 0
    const convert = (id: number) =>
      WizardBetBuilderConverter.updateWizardBetBuilderCategory(cluster, true, only, 'Rossi', [entry(id)])
    // Market and selection fit, but the event id is one too high, so the player event finds no
    // combo.
    expect(convert(event.id + 1).size).toBe(0)
    expect(convert(event.id).get(selectionId)?.markets[0]).toMatchObject({ isPlayer: true, name: 'Supercombo' })
    // Here the event id is right and the cluster is one off: the odd is skipped before any combo
    // is compared.
    expect(
      WizardBetBuilderConverter.updateWizardBetBuilderCategory(cluster + 1, true, only, 'Rossi', [entry(event.id)])
        .size,
    ).toBe(0)
  })
})
