/*
 * Shows the scorers of one match out of a map from match name to events, with an optional match
 * selector, team tabs and a tile per scorer. The chosen match is local state, while the team
 * choice lives in a cubit under the id of the match's first event. Picking another match resets
 * that cubit, and a press on a tile goes to the handler from useOpenPlayer.
 */
import { useBloc, useBlocState } from '@zentavo/core-ui'
import { formatItalianDate } from '@zentavo/shared-utils'
import { useState } from 'react'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  GenericEventTile,
  type GenericEventTileUsage,
  HomeAwayTabs,
  PlayerTeamType,
  TabSelector,
} from '../../betting-kit'
import { SelectedPlayerTeamTypeCubit } from '../../betting-kit/blocs/selected-player-team-type-cubit'
import { EmptyMessage, styles } from '../shared/prematch-views'
import { useOpenPlayer } from '../shared/use-open-player'

/** The scorers of one match at a time, filtered by team (home when nothing was chosen). */
export function PlayerSection({
  scorersByMatches,
  template,
  usage,
  hideMatchSelector = false,
}: {
  readonly scorersByMatches: ReadonlyMap<string, readonly PrematchEvent[]>
  readonly template: number
  readonly usage: GenericEventTileUsage
  readonly hideMatchSelector?: boolean
}) {
  const teams = useBloc(SelectedPlayerTeamTypeCubit)
  const openPlayer = useOpenPlayer()
  // A Map yields its keys in insertion order, so the default tab is the match that was put in
  // first.
  const keys = [...scorersByMatches.keys()]
  // The initial value is read on the first render alone. A chosen match that drops out is not
  // cleared from the state, so it is selected again if a later refresh brings it back.
  const [chosen, setChosen] = useState<string | undefined>(keys[0])
  // A refresh without the chosen match falls back to the first.
  const key = chosen !== undefined && scorersByMatches.has(chosen) ? chosen : keys[0]
  const scorers = (key !== undefined ? scorersByMatches.get(key) : undefined) ?? []
  // The first scorer stands for the whole match: its id is the key under which the team choice is
  // read here and written by the tabs below.
  const match = scorers[0]
  const filter = useBlocState(teams, (s) => (match ? s.teams.get(match.id) : undefined)) ?? PlayerTeamType.home
  // Stays below the hooks, because React needs them called in the same order on every render,
  // including those without a match.
  if (!match) return <EmptyMessage text={t.noScorers} />
  // A player with isHome false gives false === true under the home filter and is dropped, but
  // false === false under the away filter and is kept. Missing player info counts as not home. The
  // all filter passes the list through without looking at team or market.
  const listed =
    filter === PlayerTeamType.all
      ? scorers
      : scorers.filter(
          (e) =>
            (e.playerInfo?.isHome ?? false) === (filter === PlayerTeamType.home) &&
            e.markets.some((m) => m.marketTemplateId === template),
        )
  return (
    <div className={styles.list}>
      {!hideMatchSelector && keys.length > 0 && (
        <TabSelector
          label={t.matches}
          items={keys.map((k) => {
            const first = scorersByMatches.get(k)?.[0]
            return {
              value: k,
              label: k,
              builder: (selected: boolean) => (
                <span className={`${styles.timeTab} ${selected ? styles.timeTabSelected : ''}`}>
                  {first && formatItalianDate(first.eventDate.getTime(), 'dd MMM | HH:mm').toUpperCase()} {k}
                </span>
              ),
            }
          })}
          selectedValue={key}
          onSelected={(k) => {
            // Pressing the match already shown must not reset the team filter.
            if (k === key) return
            setChosen(k)
            teams.reset()
          }}
        />
      )}
      <HomeAwayTabs
        showAll={false}
        id={match.id}
        selected={filter}
        label={t.teams}
        onTeamSelected={(id, team) => teams.update(id, team)}
      />
      {listed.length === 0 ? (
        <EmptyMessage text={t.noScorers} />
      ) : (
        listed.map((e) => (
          <GenericEventTile
            key={e.id}
            event={e}
            marketTypeId={template}
            usage={usage}
            onPlayerTap={openPlayer}
            {...(filter === PlayerTeamType.all && e.playerInfo ? { teamName: e.playerInfo.clubName } : {})}
          />
        ))
      )}
    </div>
  )
}
