import { bettingKitTexts } from '../../../l10n/betting-kit'
import styles from './tabs.module.css'

/** Whose players a list shows. */
export const PlayerTeamType = { all: 'all', home: 'home', away: 'away' } as const
export type PlayerTeamType = (typeof PlayerTeamType)[keyof typeof PlayerTeamType]

/** A tab's label (the tab writes it in capitals). */
function playerTeamLabel(team: PlayerTeamType): string {
  return bettingKitTexts.playerTeams[team]
}

/** The team a set of tabs shows as selected: the given one, else "all" when offered, else home. */
function shownTeam(selected: PlayerTeamType | undefined, showAll: boolean): PlayerTeamType {
  return selected ?? (showAll ? PlayerTeamType.all : PlayerTeamType.home)
}

/**
 * The home / away (and all) tabs of the player lists. A tap reports the tapped team, both to `onTap` and to
 * `onTeamSelected` with the key under which the list stores the choice.
 */
export function HomeAwayTabs(props: {
  showAll: boolean
  id: number
  selected: PlayerTeamType | undefined
  onTap?: (team: PlayerTeamType) => void
  onTeamSelected?: (id: number, team: PlayerTeamType) => void
  label?: string
}) {
  const current = shownTeam(props.selected, props.showAll)
  const teams = props.showAll
    ? [PlayerTeamType.all, PlayerTeamType.home, PlayerTeamType.away]
    : [PlayerTeamType.home, PlayerTeamType.away]
  return (
    <div role="tablist" aria-label={props.label} className={styles.homeAway}>
      {teams.map((team) => (
        <HomeAwayTab
          key={team}
          team={team}
          label={playerTeamLabel(team)}
          isSelected={team === current}
          onTap={() => {
            props.onTap?.(team)
            props.onTeamSelected?.(props.id, team)
          }}
        />
      ))}
    </div>
  )
}

function HomeAwayTab(props: { team: PlayerTeamType; label: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.isSelected}
      className={`${styles.homeAwayTab} ${props.isSelected ? styles.homeAwayTabSelected : ''}`}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  )
}
