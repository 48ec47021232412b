/*
 * Tests two parts of the tournament extras: the supercombo hint, which must stay closed once
 * dismissed, and the rule that matches a configured banner to a tournament. The hint runs against
 * a real SettingsBloc and repository over an in-memory store, so closing it goes through the whole
 * write and read path. The banner rule is called directly, with nothing rendered.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { provide, ScopeProvider, settled } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { TournamentBannerInfo } from '../../../core/configuration/app-configuration/app-configuration-entity'
import { type BettingPreferencesStore, SettingsRepository } from '../../../core/configuration/settings-repository'
import { Tournament } from '../../../core/sport/tournament'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { bannerFor, CreateSupercomboInfoAlertInsideTournamentPage } from './tournament-extras'

afterEach(cleanup)

describe('tournament supercombo hint', () => {
  it('shows while the preferences load, and once closed never again (the choice is stored)', async () => {
    const values = new Map<string, boolean | number>()
    // A placeholder until the promise below is created; its executor runs synchronously, so ready
    // is the real resolver before anyone calls it.
    let ready = () => {}
    const loaded = new Promise<void>((r) => (ready = r))
    // Each read waits for ready(), which holds the preferences in their loading phase for as long
    // as the test wants. A key not yet stored reads as null.
    const read = async (key: string) => {
      await loaded
      return values.get(key) ?? null
    }
    // One reader serves both getters, hence the casts to their narrower types.
    const store: BettingPreferencesStore = {
      getBool: read as BettingPreferencesStore['getBool'],
      getInt: read as BettingPreferencesStore['getInt'],
      setBool: async (k, v) => void values.set(k, v),
      setInt: async (k, v) => void values.set(k, v),
    }
    const settings = new SettingsBloc(new SettingsRepository(store))
    const view = () => (
      <ScopeProvider entries={[provide(SettingsBloc, settings)]}>
        <CreateSupercomboInfoAlertInsideTournamentPage />
      </ScopeProvider>
    )
    const { unmount } = render(view())
    // Nothing has been read yet at this point: the hint shows without waiting for the stored
    // choice.
    expect(screen.getByRole('note').textContent).toContain('creare la tua Supercombo')
    ready()
    await act(() => settled(settings))
    act(() => screen.getByRole('button', { name: 'Chiudi il suggerimento' }).click())
    // Closing the hint writes asynchronously, so the test waits for the bloc to settle before it
    // looks again.
    await act(() => settled(settings))
    expect(screen.queryByRole('note')).toBeNull()
    unmount()
    // A new page over a new holder reads the stored choice.
    const again = new SettingsBloc(new SettingsRepository(store))
    // Settled before rendering, because the hint would show while the choice is still being read.
    await settled(again)
    render(
      <ScopeProvider entries={[provide(SettingsBloc, again)]}>
        <CreateSupercomboInfoAlertInsideTournamentPage />
      </ScopeProvider>,
    )
    expect(screen.queryByRole('note')).toBeNull()
  })
})

describe('tournament banner', () => {
  // The listed tournament has id 0 while the tested one has id 5, so a match can come only from
  // the regulator ids, 21 and 1.
  const info = new TournamentBannerInfo(
    'bg.png',
    'icon.png',
    'Super quote',
    'Ogni giornata',
    420,
    undefined,
    undefined,
    undefined,
    [new Tournament({ id: 0, name: '', aamsId: 21, disciplineAamsId: 1 })],
  )
  // Leaves the key out altogether when no discipline id is given, instead of passing an explicit
  // undefined.
  const tournament = (aamsId: number, disciplineAamsId?: number) =>
    new Tournament({ id: 5, name: 'Serie A', aamsId, ...(disciplineAamsId === undefined ? {} : { disciplineAamsId }) })

  // Both ids have to agree: 21 with discipline 1 matches, while 22 with 1, 21 with 2, and 21 with
  // no discipline id do not.
  it.each([
    ['both regulator ids match', tournament(21, 1), true],
    ['another tournament of the discipline', tournament(22, 1), false],
    ['the same tournament id in another discipline', tournament(21, 2), false],
    ['a tournament without a discipline regulator id', tournament(21), false],
  ])('%s: shown %s', (_, t, shown) => {
    expect(bannerFor(info, t) !== undefined).toBe(shown)
  })

  it('is absent without a configured banner', () => {
    expect(bannerFor(undefined, tournament(21, 1))).toBeUndefined()
  })
})
