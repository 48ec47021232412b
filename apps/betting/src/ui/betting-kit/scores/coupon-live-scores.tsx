import { BlocProvider, useBloc, useClock, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { type ReactNode, useEffect } from 'react'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { liveRepositoryToken } from '../../../core/live/live-scope'
import { LiveEvent } from '../../../core/sport/betting-event'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { LiveEventsScoresBloc, type LiveScoreboardEntry, type LiveScoresSource } from '..'
import { scoreModelOf } from '../event/live-event-results'

const LIVE_SCORES_REFRESH_MS = 5_000

/** The slip's live events that are played now (an antepost event has no score). */
function liveScoreIds(state: BetCouponState): number[] {
  return state.couponEvents.flatMap((c) => (c.event instanceof LiveEvent && !c.event.isAntepost ? [c.event.id] : []))
}

function liveSource(scope: ReturnType<typeof useScope>): LiveScoresSource {
  return {
    async loadLiveScoreboardEvents(eventIds): Promise<LiveScoreboardEntry[]> {
      const live = scope.tryGet(liveRepositoryToken)
      if (!live) return []
      const answer = await live.loadLiveScoreboardEvents(eventIds)
      return answer.events.map((e) => ({ eventId: e.eventId, ...scoreModelOf(e, e.eventTime) }))
    },
  }
}

/** Keeps the scores of the slip's live events fresh for the tiles below, while the slip holds one. */
export function CouponLiveScores(props: {
  readonly state: BetCouponState
  readonly settings?: BettingSettings | undefined
  readonly lifecycle?: AppLifecycle | undefined
  readonly children: ReactNode
}) {
  return (
    <LiveScoresOf ids={liveScoreIds(props.state)} settings={props.settings} lifecycle={props.lifecycle}>
      {props.children}
    </LiveScoresOf>
  )
}

/** Keeps the scores of the given live events fresh for the views below; no event, no calls. */
export function LiveScoresOf(props: {
  readonly ids: number[]
  readonly settings?: BettingSettings | undefined
  readonly lifecycle?: AppLifecycle | undefined
  readonly children: ReactNode
}) {
  const scope = useScope()
  const clock = useClock()
  const ids = props.ids
  const interval = props.settings?.refreshQuoteLiveInterval || LIVE_SCORES_REFRESH_MS
  return (
    <BlocProvider
      type={LiveEventsScoresBloc}
      create={() => new LiveEventsScoresBloc(liveSource(scope), ids, clock, interval)}
    >
      <ScoresPolling ids={ids} interval={interval} lifecycle={props.lifecycle} />
      {props.children}
    </BlocProvider>
  )
}

/** Polls while shown, there are events and the app is in the foreground. */
function ScoresPolling(p: { ids: number[]; interval: number; lifecycle?: AppLifecycle | undefined }) {
  const scores = useBloc(LiveEventsScoresBloc)
  const key = p.ids.join(',')
  useEffect(() => scores.watch(p.ids), [scores, key])
  useEffect(() => scores.updateTimerDuration(p.interval), [scores, p.interval])
  const watching = p.ids.length > 0
  const { lifecycle } = p
  useEffect(() => {
    if (!watching) return
    if (!lifecycle || lifecycle.current === 'resumed') scores.start()
    const unlisten = lifecycle?.onChange((state) => (state === 'resumed' ? scores.start() : scores.stop()))
    return () => {
      unlisten?.()
      scores.stop()
    }
  }, [scores, watching, lifecycle])
  return null
}
