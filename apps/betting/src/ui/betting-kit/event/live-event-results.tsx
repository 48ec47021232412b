import { Cubit, useScope, useStoredFlag } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import type { ReactNode } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { useOptionalSelection } from '../../slip/slip-state'
import { ArrowBox } from '../views/shared-views'
import styles from './event-headers.module.css'

/** One contestant of a live score board: its scores, the earlier partials first and the current score last. */
interface LiveContestant {
  readonly name: string
  readonly scores: readonly string[]
  readonly serving?: boolean
}

/** The score of one live event. */
export interface LiveEventScoreModel {
  readonly home: LiveContestant
  readonly away: LiveContestant
  readonly hasDetailedScores: boolean
  readonly timeText: string
}

/** The score model of a live event's match state; `timeText` is its time or phase. */
export function scoreModelOf(
  state: {
    readonly contestant1: { readonly name: string; readonly scores: readonly string[]; readonly isToServe: boolean }
    readonly contestant2: { readonly name: string; readonly scores: readonly string[]; readonly isToServe: boolean }
    readonly hasMbScores: boolean
  },
  timeText: string,
): LiveEventScoreModel {
  const side = (c: typeof state.contestant1): LiveContestant => ({
    name: c.name,
    scores: c.scores,
    serving: c.isToServe,
  })
  return {
    home: side(state.contestant1),
    away: side(state.contestant2),
    hasDetailedScores: state.hasMbScores,
    timeText,
  }
}

/** What the live section answers for the scoreboards of several events. */
export interface LiveScoreboardEntry extends LiveEventScoreModel {
  readonly eventId: number
}

export interface LiveScoresSource {
  loadLiveScoreboardEvents(eventIds: readonly number[]): Promise<readonly LiveScoreboardEntry[]>
}

export class LiveEventsScoresState {}
export class LiveEventsScoresLoadedState extends LiveEventsScoresState {
  constructor(readonly scores: ReadonlyMap<number, LiveEventScoreModel>) {
    super()
  }
}

/**
 * Keeps the scores of a list's live events fresh: a load at once, then one `interval` after each load has ended.
 * Loads never overlap: a tick that comes while one runs is dropped, so a slow answer can never land after a newer
 * one. A new interval applies from the next wait; the wait under way keeps its length.
 */
export class LiveEventsScoresBloc extends Cubit<LiveEventsScoresState> {
  private loading = false
  private timer: TimerHandle | undefined
  // Each start and stop begins a new chain of waits; a load of an older chain schedules none.
  private chain = 0
  private running = false

  constructor(
    private readonly source: LiveScoresSource,
    private eventIds: readonly number[],
    private readonly clock: Clock,
    private interval: number,
  ) {
    super(new LiveEventsScoresState())
  }

  watch(eventIds: readonly number[]): void {
    this.eventIds = eventIds
  }

  /** Polls at once, then after each load, until stopped; a second start while running changes nothing. */
  start(): void {
    if (this.running || this.isClosed) return
    this.running = true
    void this.poll(++this.chain)
  }

  stop(): void {
    this.running = false
    this.chain++
    this.timer?.cancel()
    this.timer = undefined
  }

  updateTimerDuration(interval: number): void {
    this.interval = interval
  }

  async onTick(): Promise<boolean> {
    if (this.eventIds.length === 0 || this.loading) return true
    const asked = this.eventIds
    this.loading = true
    try {
      const entries = await this.source.loadLiveScoreboardEvents(asked)
      // The list may have changed meanwhile: an event no longer watched gets no score from this answer.
      const watched = new Set(this.eventIds)
      this.emit(
        new LiveEventsScoresLoadedState(
          new Map(entries.filter((e) => watched.has(e.eventId)).map((e) => [e.eventId, e])),
        ),
      )
    } catch {
      // The scores on screen stay; the next tick tries again.
    } finally {
      this.loading = false
    }
    return true
  }

  protected override onClose(): void {
    this.stop()
    super.onClose()
  }

  private async poll(chain: number): Promise<void> {
    await this.onTick()
    if (chain !== this.chain || !this.running || this.isClosed) return
    this.timer = this.clock.setTimeout(() => void this.poll(chain), this.interval)
  }
}

/** A score as a number for comparing; text that is not a number counts as 0. */
function scoreValue(score: string): number {
  const n = Number.parseInt(score, 10)
  return Number.isNaN(n) ? 0 : n
}

/** The live score of an event, or its teams while none is known. */
export function LiveEventResults({ eventId, teams }: { eventId: number; teams: ReactNode }) {
  const model = useOptionalSelection<LiveEventsScoresState, LiveEventScoreModel | undefined>(
    useScope().tryGet(LiveEventsScoresBloc),
    (s) => (s instanceof LiveEventsScoresLoadedState ? s.scores.get(eventId) : undefined),
    undefined,
  )
  if (!model) return <>{teams}</>
  return (
    <GenericEventResults
      model={model}
      leading={teams}
      showPreviousPartial
      isLarge
      storageKey={`couponScore ${eventId}`}
    />
  )
}

/**
 * The results block beside the competitors' names: the earlier partials in a strip the customer folds open and
 * shut (always open with detailed scores), the partial just before the current score apart when asked, then the
 * current score, which is the last of each list.
 */
export function GenericEventResults({
  model,
  leading,
  showPreviousPartial = false,
  isLarge = false,
  storageKey,
}: {
  model: LiveEventScoreModel
  leading: ReactNode
  showPreviousPartial?: boolean
  isLarge?: boolean
  storageKey: string
}) {
  const [expanded, setExpanded] = useStoredFlag(storageKey, model.hasDetailedScores)
  const home = model.home.scores
  const away = model.away.scores
  const n = home.length
  if (n === 0 || away.length !== n) return <>{leading}</>
  const previousApart = showPreviousPartial && n >= 2
  const stripEnd = previousApart ? n - 2 : n - 1
  const toggleable = !model.hasDetailedScores
  const open = !toggleable || expanded
  const serving = model.home.serving || model.away.serving
  const pair = (i: number) => <PartialScores key={i} home={home[i] ?? ''} away={away[i] ?? ''} large={isLarge} />
  const block = (
    <>
      {stripEnd > 0 && toggleable && (
        <span className={styles.arrowFrame}>
          <ArrowBox isActive={open} iconSize={(isLarge ? 14 : 13) * 1.15} />
        </span>
      )}
      {stripEnd > 0 && open && (
        <span className={styles.strip} data-testid="partials-strip">
          {Array.from({ length: stripEnd }, (_, i) => pair(i))}
        </span>
      )}
      {previousApart && pair(n - 2)}
      <span className={`${styles.scores} ${styles.current}`} style={{ fontSize: isLarge ? 14 : 13 }}>
        <span>{home[n - 1]}</span>
        <span>{away[n - 1]}</span>
      </span>
      {serving && (
        <span className={styles.scores}>
          <span style={{ visibility: model.home.serving ? 'visible' : 'hidden' }} className={styles.serving} />
          <span style={{ visibility: model.away.serving ? 'visible' : 'hidden' }} className={styles.serving} />
        </span>
      )}
    </>
  )
  return (
    <span className={styles.board}>
      {leading}
      {toggleable && stripEnd > 0 ? (
        <button
          type="button"
          className={styles.results}
          aria-expanded={open}
          aria-label={open ? t.hidePartials : t.showPartials}
          onClick={(e) => {
            // The row around it may open the event; a tap here only folds the partials.
            e.stopPropagation()
            setExpanded(!open)
          }}
        >
          {block}
        </button>
      ) : (
        <span className={styles.results}>{block}</span>
      )}
      {model.timeText !== '' && <span className={styles.period}>{model.timeText}</span>}
    </span>
  )
}

/** Two scores one above the other; the lower in the secondary colour, both primary when equal. */
/** @internal exported for its tests */
export function PartialScores({ home, away, large = false }: { home: string; away: string; large?: boolean }) {
  const h = scoreValue(home)
  const a = scoreValue(away)
  const tone = (mine: number, other: number) => (mine < other ? styles.secondary : styles.primary)
  return (
    <span className={`${styles.scores} ${styles.divided}`} style={{ fontSize: large ? 14 : 13 }}>
      <span className={tone(h, a)}>{home}</span>
      <span className={tone(a, h)}>{away}</span>
    </span>
  )
}
