/*
 * Builds the players part of an event detail in three layers. The outer component creates the bloc
 * and the cubits and puts them in a scope, the middle one ties the bloc to the app lifecycle and
 * hosts the odds and spread pickers, and the inner one turns states into tabs, a group picker and
 * the player list. Choices go back to the bloc as events and return to the screen as new states.
 */
import { baseServicesOf, provideNew, ScopeProvider, useBloc, useBlocState, useClock, useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useState } from 'react'
import { EMPTY } from 'rxjs'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { FakeCategory, FakeGroup } from '../../../core/sport/fake-entries'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  GenericEventTileUsage,
  LabelTabSelector,
  MarketGroupsDropdownPicker,
  SelectedSpreadCubit,
} from '../../betting-kit'
import { SelectedPlayerTeamTypeCubit } from '../../betting-kit/blocs/selected-player-team-type-cubit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { SpreadPickerHost } from '../../betting-kit/pickers/spread-picker-host'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { CenteredLoader, ErrorAndRetry } from '../shared/prematch-views'
import { PlayerSection } from './player-section'
import {
  GetPrematchPlayerEvent,
  OnPrematchPlayerMarketCategoryChangedEvent,
  OnPrematchPlayerMarketGroupChangedEvent,
  PrematchPlayerBloc,
  PrematchPlayerErrorState,
  PrematchPlayerLoadedState,
  PrematchPlayerLoadingState,
  StartTimerPrematchPlayerEvent,
  StopTimerPrematchPlayerEvent,
} from './prematch-player-bloc'

/** The players sub-section of an event detail: its scorer markets by category and group, filtered by team. */
export function PrematchPlayerContainer({ event }: { readonly event: PrematchEvent }) {
  const scope = useScope()
  const clock = useClock()
  // The state initialiser runs once per mount, so re-renders keep the same entries. The bloc is
  // tied to the event of the first render; showing another event needs a new mount.
  const [entries] = useState(() => [
    provideNew(
      PrematchPlayerBloc,
      () =>
        new PrematchPlayerBloc(
          event,
          scope.get(prematchRepositoryToken),
          scope.tryGet(BettingSettingsStream)?.bettingSettings ?? EMPTY,
          clock,
          baseServicesOf(scope),
        ),
    ),
    provideNew(SelectedPlayerTeamTypeCubit, () => new SelectedPlayerTeamTypeCubit()),
    provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit()),
  ])
  return (
    <ScopeProvider entries={entries}>
      <PlayerPickers>
        <PlayerBody />
      </PlayerPickers>
    </ScopeProvider>
  )
}

/**
 * Defined outside the components so that the pickers get the same function on each render. They
 * see events only while the state is a loaded one.
 */
const playerEvents = (s: unknown) => (s instanceof PrematchPlayerLoadedState ? s.events : undefined)

function PlayerPickers({ children }: { readonly children: ReactNode }) {
  const bloc = useBloc(PrematchPlayerBloc)
  const lifecycle = useAppLifecycle()
  // Its refresh timer stops in the background; coming back reloads visibly.
  useEffect(() => {
    if (!lifecycle) return
    // The listener below reacts to changes, so an app already in the background at mount has to be
    // handled here. Nothing is sent when it is in the foreground, because the first settings value
    // starts the load and a start event would add a second one.
    if (lifecycle.current !== 'resumed') bloc.add(new StopTimerPrematchPlayerEvent())
    // Any state other than resumed counts as background. The returned function is the effect's
    // cleanup and ends the subscription on unmount.
    return lifecycle.onChange((state) =>
      bloc.add(state === 'resumed' ? new StartTimerPrematchPlayerEvent() : new StopTimerPrematchPlayerEvent()),
    )
  }, [bloc, lifecycle])
  // Both pickers follow the same bloc through the same selector, so they work on the same list of
  // events.
  return (
    <OddsPickerHost holder={bloc} events={playerEvents}>
      <SpreadPickerHost holder={bloc} events={playerEvents}>
        {children}
      </SpreadPickerHost>
    </OddsPickerHost>
  )
}

function PlayerBody() {
  const bloc = useBloc(PrematchPlayerBloc)
  const state = useBlocState(bloc)
  // Checked first, because an error state can carry categories too and would otherwise end up
  // showing a loader under the tabs. The retry is not silent, so the loading state replaces the
  // error.
  if (state instanceof PrematchPlayerErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new GetPrematchPlayerEvent(false))} />
  const categories = state.categories
  // During the first load the categories are an empty array, which is truthy, so it is the missing
  // selection that leads to the loader. The initial state renders nothing.
  if (!categories || !state.selectedCategory)
    return state instanceof PrematchPlayerLoadingState ? <CenteredLoader /> : null
  // Read from the base state, so the tabs stay usable during a reload and already mark the new
  // category, while the loader fills just the area below them.
  const selected = state.selectedCategory
  return (
    <>
      <LabelTabSelector
        label={t.marketCategories}
        items={categories.map((c) => ({ id: c.id, label: FakeCategory.getName(c), highlight: c.highlightedMarket }))}
        selectedId={selected.id}
        onChanged={(id) => {
          // The selector hands back an id, and one that is no longer in the list is ignored.
          // Passing the first group along keeps the request from pairing the new category with a
          // group of the old one.
          const c = categories.find((x) => x.id === id)
          if (c) bloc.add(new OnPrematchPlayerMarketCategoryChangedEvent(c, c.groups[0]))
        }}
      />
      {!(state instanceof PrematchPlayerLoadedState) ? (
        <CenteredLoader />
      ) : (
        <>
          {selected.groups.length > 1 && (
            <MarketGroupsDropdownPicker
              storageKey="player groups"
              items={selected.groups.map((g) => ({
                id: g.id,
                label: FakeGroup.getName(g),
                highlight: g.highlightedMarket,
              }))}
              selectedId={state.selectedGroup.id}
              collapseOnReset
              resetKey={selected.id}
              onSelected={(item) => {
                // Looked up among the groups of the selected category. The resulting event filters
                // the loaded players again without a request or a loader.
                const g = selected.groups.find((x) => x.id === item.id)
                if (g) bloc.add(new OnPrematchPlayerMarketGroupChangedEvent(g))
              }}
            />
          )}
          <PlayerSection
            scorersByMatches={state.scorersByMatches}
            template={state.selectedGroup.marketTemplates[0]?.id ?? 0}
            usage={GenericEventTileUsage.player}
            hideMatchSelector
          />
        </>
      )}
    </>
  )
}
