/*
 * Draws the top of a live event: its time, the streaming and statistics buttons, and below them
 * the player, a scoreboard frame or a score built from the detail. Two things decide on the
 * player: the local selection made with the buttons, and the mode held by the streaming bloc. It
 * shows only when streaming is selected, the user is signed in and the mode is not none. Two hooks
 * keep these in step, one returning to the scoreboard after a sign-out or a close, the other
 * sending a new mode to the bloc as the page scrolls.
 */
import { useScope } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import { AuthenticatedState, AuthenticationBloc } from '@zentavo/user-lib'
import { Fragment, memo, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'
import type { LiveEventDetail } from '../../../core/live/live-models'
import { liveTexts as t } from '../../../l10n/live'
import { ShadedTrianglesBackground, useOptionalSelection } from '../../betting-kit'
import { inlineWidgetHeight } from '../../betting-kit/streaming/stream-script'
import { signInAction } from '../../navigation/sign-in-action'
import { HeightReportingFrame } from '../shared/height-reporting-frame'
import { liveClassificationClick, livePlayStreaming } from '../shared/live-analytics'
import { styles } from '../shared/live-views'
import {
  LiveStreamingBloc,
  LoadLiveStreamingEvent,
  SetModeLiveStreamingEvent,
  StreamingMode,
} from '../streaming/live-streaming-bloc'
import { LiveStreamingWidget } from '../streaming/live-streaming-widget'

/** The first score of each side joined by " - ", or none when either side has none. */
export function singleScoreText(detail: LiveEventDetail): string | undefined {
  const home = detail.contestant1.scores[0]
  const away = detail.contestant2.scores[0]
  return home === undefined || away === undefined ? undefined : `${home} - ${away}`
}

/**
 * The versus text takes the middle place until both sides have a score.
 */
function SingleScore({ detail }: { readonly detail: LiveEventDetail }) {
  const score = singleScoreText(detail)
  const { contestant1: home, contestant2: away } = detail
  if (away.name === '') return <div className={styles.scoreLine}>{capitalizeWords(home.name)}</div>
  return (
    <div className={styles.scoreLine}>
      <span className={home.isToServe ? styles.serve : undefined}>{capitalizeWords(home.name)}</span>
      <span className={styles.scoreValue}>{score ?? ` ${t.versus} `}</span>
      <span className={away.isToServe ? styles.serve : undefined}>{capitalizeWords(away.name)}</span>
    </div>
  )
}

function MultipleScore({ detail }: { readonly detail: LiveEventDetail }) {
  const { contestant1: home, contestant2: away } = detail
  // Only periods scored on both sides get a column: with 3 scores against 2, two columns are
  // drawn, and the second, at index 1, is emphasised as the last.
  const periods = Math.min(home.scores.length, away.scores.length)
  const cell = (text: string | undefined, last: boolean): ReactNode => (
    <td style={{ padding: '0 6px', textAlign: 'center', opacity: last ? 1 : 0.8, fontWeight: last ? 800 : 600 }}>
      {text}
    </td>
  )
  return (
    <table style={{ width: '100%', marginTop: 6, fontSize: 13, borderCollapse: 'collapse' }}>
      <tbody>
        {[home, away].map((side) => (
          <tr key={side.name}>
            <th
              scope="row"
              style={{ textAlign: 'left', fontWeight: 700 }}
              className={side.isToServe ? styles.serve : undefined}
            >
              {capitalizeWords(side.name)}
            </th>
            {Array.from({ length: periods }, (_, period) => (
              <Fragment key={`period ${period + 1}`}>{cell(side.scores[period], period === periods - 1)}</Fragment>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  )
}

type HeaderSelection = 'stats' | 'streaming'

/** Where the streaming player goes at a scroll offset of the page: none (leave it), inline or floating. */
export function streamingModeForScroll(
  mode: StreamingMode,
  offset: number,
  headerHeight: number | undefined,
): StreamingMode | undefined {
  // A closed player is not reopened by scrolling further down. An unknown height counts as 0 here,
  // so any offset above 0 leaves it closed.
  if (mode === StreamingMode.none && offset > (headerHeight ?? 0)) return undefined
  // The header must be passed completely: at height 200, offset 200 is still inline and 201
  // floats. A height that is unknown or 0 gives no basis for floating, so the player stays inline.
  return headerHeight !== undefined && headerHeight > 0 && headerHeight < offset
    ? StreamingMode.pip
    : StreamingMode.inline
}

interface HeaderProps {
  readonly detail: LiveEventDetail
  /** The page that scrolls under the header: past the header, a stream playing inline goes floating. */
  readonly scrollRef?: RefObject<HTMLElement | null>
}

/**
 * The header of a live event: its time with the streaming and statistics buttons, then scoreboard or player.
 * It is drawn again only when the match time changes: a tick with fresh scores alone leaves it as it is.
 */
export const LiveEventDetailHeader = memo(
  LiveEventDetailHeaderView,
  (a, b) => a.detail.eventTime === b.detail.eventTime && a.scrollRef === b.scrollRef,
)

/**
 * The memo comparison covers the props alone; a change of sign-in, player mode or selection still
 * redraws the header between two match times.
 */
function LiveEventDetailHeaderView({ detail, scrollRef }: HeaderProps) {
  const scope = useScope()
  const header = useRef<HTMLElement>(null)
  const [selection, setSelection] = useState<HeaderSelection>('stats')
  const streamingBloc = scope.tryGet(LiveStreamingBloc)
  const auth = scope.tryGet(AuthenticationBloc)
  // Without an authentication or streaming bloc in the scope, the fallbacks stand for signed out
  // and no player, which leaves the scoreboard showing.
  const signedIn = useOptionalSelection(auth, (s) => s instanceof AuthenticatedState, false)
  const mode = useOptionalSelection(streamingBloc, (s) => s.mode, StreamingMode.none)
  useBackToStats(signedIn, mode, setSelection)
  usePictureInPictureOnScroll(scrollRef, header, selection, mode, streamingBloc)
  // Derived at each render and not stored: after a tap the selection is already streaming while
  // the mode may still be none, and the scoreboard stays until the bloc opens the player. A
  // floating player also counts as streaming.
  const shown: HeaderSelection =
    selection === 'streaming' && signedIn && mode !== StreamingMode.none ? 'streaming' : 'stats'
  // The string also serves as the frame's key, so a different scoreboard address mounts a new
  // frame instead of reusing the old one.
  const url = detail.scoreboard?.url.toString()
  const stream = detail.streaming
  const openStream = () => {
    if (!stream || !streamingBloc) return
    // A signed-out tap leads to sign-in and stops there: nothing is reported as played, and
    // neither the selection nor the player's mode is touched.
    if (!signedIn) return signInAction(scope)
    livePlayStreaming(scope, detail.eventName, detail.disciplineName ?? '', detail.tournamentName ?? '')
    setSelection('streaming')
    streamingBloc.add(new LoadLiveStreamingEvent(stream.provider, stream.streamId, StreamingMode.inline))
  }
  const showStats = () => {
    // No event goes to the streaming bloc from here. Changing the selection hides the inline
    // player and also stops the scroll handler from setting its mode.
    liveClassificationClick(scope, detail.tournamentName, detail.eventName)
    setSelection('stats')
  }
  return (
    <header ref={header} className={styles.detailHeader}>
      {detail.eventTime !== '' && detail.scoreboard && (
        <div className={styles.detailMeta}>
          <span>{detail.eventTime}</span>
          <span className={styles.grow} />
          {stream && (
            <button
              type="button"
              className={styles.iconButton}
              aria-pressed={shown === 'streaming'}
              onClick={openStream}
            >
              {t.streaming}
            </button>
          )}
          <button type="button" className={styles.iconButton} aria-pressed={shown === 'stats'} onClick={showStats}>
            {t.scoreboard}
          </button>
        </div>
      )}
      {shown === 'streaming' ? (
        <LiveStreamingWidget />
      ) : url ? (
        <HeightReportingFrame key={url} url={url} title={t.scoreboard} heightOf={inlineWidgetHeight} />
      ) : (
        <ShadedTrianglesBackground backgroundColor="transparent" triangleColor="rgb(255 255 255 / 6%)">
          {detail.isOutright ? (
            <div className={styles.scoreLine}>{detail.name}</div>
          ) : Math.min(detail.contestant1.scores.length, detail.contestant2.scores.length) > 1 ? (
            <MultipleScore detail={detail} />
          ) : (
            <SingleScore detail={detail} />
          )}
        </ShadedTrianglesBackground>
      )}
    </header>
  )
}

/** A sign-out, or the player closed (mode none), puts the scoreboard back. */
function useBackToStats(signedIn: boolean, mode: StreamingMode, set: (s: HeaderSelection) => void): void {
  // Holds the values of the previous run, because the changes matter and not the values
  // themselves. Right after a tap on streaming the mode can still be none; a test for none alone
  // would undo the selection at once.
  const before = useRef({ signedIn, mode })
  useEffect(() => {
    const was = before.current
    // Stored before the test, so the next run compares with this one whether or not the scoreboard
    // was put back.
    before.current = { signedIn, mode }
    if ((was.signedIn && !signedIn) || (was.mode !== StreamingMode.none && mode === StreamingMode.none)) set('stats')
  }, [signedIn, mode, set])
}

function usePictureInPictureOnScroll(
  scrollRef: RefObject<HTMLElement | null> | undefined,
  header: RefObject<HTMLElement | null>,
  selection: HeaderSelection,
  mode: StreamingMode,
  bloc: LiveStreamingBloc | undefined,
): void {
  const latest = useRef({ selection, mode })
  // Refreshed at each render, so the single scroll listener reads the current selection and mode
  // without being removed and added again whenever they change.
  latest.current = { selection, mode }
  useEffect(() => {
    // Read inside the effect because React fills the ref only once the page element is in the
    // document. Without a page or a streaming bloc no listener is attached.
    const page = scrollRef?.current
    if (!page || !bloc) return
    const onScroll = () => {
      const { selection, mode } = latest.current
      // With the statistics selected, scrolling leaves the player's mode as it is.
      if (selection !== 'streaming' || !header.current) return
      // A header no longer in the document has no usable height; undefined makes
      // streamingModeForScroll keep an open player inline.
      const height = header.current.isConnected ? header.current.offsetHeight : undefined
      const next = streamingModeForScroll(mode, page.scrollTop, height)
      if (next) bloc.add(new SetModeLiveStreamingEvent(next))
    }
    // Passive tells the browser that the handler will not cancel scrolling, so it need not wait
    // for it.
    page.addEventListener('scroll', onScroll, { passive: true })
    return () => page.removeEventListener('scroll', onScroll)
  }, [scrollRef, header, bloc])
}
