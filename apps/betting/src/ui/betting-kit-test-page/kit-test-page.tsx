/*
 * Puts the betting kit's widgets on one page, fed with fixture events instead of live data. The
 * refresh button advances a counter from which an odds shift is derived, and that shift rebuilds
 * the first catalogue row and the long list; the suspend button touches the first row only.
 * Everything below the selectors sits in a single virtualised list, whose first item holds the
 * collapsible groups. The page provides its own SelectedSpreadCubit through a scope around the
 * whole tree.
 */
import { provideNew, ScopeProvider } from '@zentavo/core-ui'
import { useMemo, useState } from 'react'
import { Discipline } from '../../core/sport/discipline'
import { MarketGroup } from '../../core/sport/market-group'
import { OddStatus } from '../../core/sport/odd'
import { bettingKitTexts } from '../../l10n/betting-kit'
import {
  Alert,
  AnimatedSearchBar,
  CollapsibleTile,
  DisciplineTabSelector,
  ErrorAndRetry,
  GenericEventTile,
  GenericEventTileUsage,
  HomeAwayTabs,
  ListViewWithCollapsibleTile,
  MarketGroupsDropdownPicker,
  MarketGroupTabSelector,
  type PlayerTeamType,
  SelectedSpreadCubit,
} from '../betting-kit'
import {
  doubleChanceEvent,
  finalResultEvent,
  MarketType,
  outrightEvent,
  scorerEvent,
  suspendedLiveEvent,
  underOverEvent,
} from '../betting-kit/testing/catalogue-fixtures'
import styles from './kit-test-page.module.css'

const t = bettingKitTexts.testPage
/**
 * Number of generated event rows; the list itself has one item more, for the collapsible groups at
 * the top.
 */
const LONG_LIST = 300
const groups = [new MarketGroup(0, '', []), new MarketGroup(1, 'Principali', [], 3), new MarketGroup(2, 'Goal', [])]

const sports = [new Discipline(1, 'Calcio', 42), new Discipline(2, 'Tennis', 18), new Discipline(3, 'Basket', 9)]
const pickerGroups = [
  { id: 1, label: 'Principali' },
  { id: 2, label: 'Goal', highlight: 0 },
  { id: 3, label: 'Handicap' },
]

/** The kit's selectors and small views, so that the browser tests scan them too. */
function KitPieces() {
  // Both selections start on id 1, which exists in each list above: Calcio for the sports and
  // Principali for the market groups. They are local and affect nothing outside these pieces.
  const [sport, setSport] = useState(1)
  const [picked, setPicked] = useState(1)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 }}>
      <DisciplineTabSelector
        disciplines={sports}
        selectedId={sport}
        onSelected={(d) => setSport(d.id)}
        minWidth={80}
        minHeight={50}
        label={t.sports}
      />
      <MarketGroupsDropdownPicker
        storageKey="kit_test_groups"
        items={pickerGroups}
        selectedId={picked}
        onSelected={(g) => setPicked(g.id)}
      />
      <AnimatedSearchBar expandedWidth={280} onChanged={() => {}} />
      <Alert message={t.alert} color={0xff0a2540} type="info" />
      <ErrorAndRetry onRetry={() => {}} />
    </div>
  )
}

/** Each kind of catalogue row, then a long virtualised list, with odds that move and can be suspended. */
export function KitTestPage() {
  // Held in state so that the same entries array is passed to ScopeProvider on each render, not a
  // fresh one after every click.
  const [entries] = useState(() => [provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit())])
  // Counts refreshes. The shift is added to the fixed base odds and does not build up: a base of
  // 2.1 shows as 2.1 at first, 2.25 after one refresh, 2 after two and 2.25 again after three.
  const [generation, setGeneration] = useState(0)
  const [suspended, setSuspended] = useState(false)
  // The group and team choices only drive their own selectors; the rows below are not filtered by
  // them. No team is selected at the start.
  const [group, setGroup] = useState(1)
  const [team, setTeam] = useState<PlayerTeamType | undefined>(undefined)
  // Odds rise on even refreshes and fall on odd ones, so both highlights can be seen.
  const shift = generation === 0 ? 0 : generation % 2 === 1 ? 0.15 : -0.1
  const kinds = useMemo(() => {
    // Rounds to two decimals, so that floating-point remainders of the addition do not end up in
    // the odds.
    const v = (x: number) => Math.round((x + shift) * 100) / 100
    // Applied to all three outcomes of the first event. The suspended live event further down is
    // built without it, so it does not follow the button.
    const status = suspended ? OddStatus.suspended : undefined
    return [
      {
        event: finalResultEvent(9101, [v(2.1), v(3.25), v(3.6)], [status, status, status]),
        marketTypeId: MarketType.finalResult,
      },
      { event: doubleChanceEvent(), marketTypeId: MarketType.doubleChanceBoth },
      { event: underOverEvent(), marketTypeId: MarketType.underOver },
      { event: outrightEvent(), marketTypeId: MarketType.winner },
      { event: scorerEvent(), marketTypeId: MarketType.scorer },
      { event: suspendedLiveEvent(), marketTypeId: MarketType.finalResult },
    ]
  }, [shift, suspended])
  // Rebuilt only when the shift changes, so suspending or switching tabs reuses the same 300
  // events. The remainders vary the odds from row to row: for i = 8 the event has id 20008 and
  // odds 1.75, 3.5 and 5.5 before any refresh. Only the first of the three moves with the shift,
  // and a combination comes back after 105 rows.
  const longRows = useMemo(
    () =>
      Array.from({ length: LONG_LIST }, (_, i) =>
        finalResultEvent(20_000 + i, [1.5 + (i % 7) * 0.25 + shift, 3.1 + (i % 3) * 0.2, 4 + (i % 5) * 0.5]),
      ),
    [shift],
  )
  // List index 0 is the block of collapsible tiles, so event rows are offset by one: index 1 shows
  // longRows[0] and index 300, the last, shows longRows[299]. The size estimates follow the same
  // split, 720 for the tall first item and 96 for a single row. Among the catalogue rows, an event
  // carrying playerInfo switches to the player usage and passes its club name; the others use the
  // tournament layout.
  return (
    <ScopeProvider entries={entries}>
      <section className={styles.page} aria-label={t.title}>
        <h1 className={styles.title}>{t.title}</h1>
        <div className={styles.actions}>
          <button type="button" onClick={() => setGeneration(generation + 1)}>
            {t.refresh}
          </button>
          <button type="button" onClick={() => setSuspended(!suspended)}>
            {suspended ? t.resume : t.suspend}
          </button>
        </div>
        <MarketGroupTabSelector groups={groups} selectedId={group} onChanged={setGroup} label={t.tabs} />
        <HomeAwayTabs showAll id={9105} selected={team} onTap={setTeam} label={t.teams} />
        <div className={styles.list}>
          <ListViewWithCollapsibleTile
            usePositionedList
            keyPrefix="kit_test_tile"
            label={t.manyRows}
            itemCount={1 + longRows.length}
            estimateSize={(i) => (i === 0 ? 720 : 96)}
            itemBuilder={(index) =>
              index === 0 ? (
                <>
                  <CollapsibleTile storageKey="kit_test_kinds" title={t.rowKinds} initiallyExpanded>
                    {kinds.map(({ event, marketTypeId }) => (
                      <GenericEventTile
                        key={event.id}
                        event={event}
                        marketTypeId={marketTypeId}
                        usage={event.playerInfo ? GenericEventTileUsage.player : GenericEventTileUsage.tournament}
                        showTournament
                        showBody
                        {...(event.playerInfo ? { teamName: event.playerInfo.clubName } : {})}
                      />
                    ))}
                  </CollapsibleTile>
                  <CollapsibleTile storageKey="kit_test_pieces" title={t.pieces}>
                    <KitPieces />
                  </CollapsibleTile>
                </>
              ) : (
                <GenericEventTile
                  event={longRows[index - 1] ?? finalResultEvent()}
                  marketTypeId={MarketType.finalResult}
                  usage={GenericEventTileUsage.multiTournaments}
                  showBody
                />
              )
            }
          />
        </div>
      </section>
    </ScopeProvider>
  )
}
