import { scopeKey, useBlocState, useScope } from '@zentavo/core-ui'
import { type WakeLock, WebWakeLock } from '@zentavo/platform'
import { SharedCore } from '@zentavo/shared-utils'
import { useCallback, useEffect, useState } from 'react'
import { liveTexts as t } from '../../../l10n/live'
import { BettingStopWatch } from '../../app-wide/settings/betting-stop-watch'
import { handStreamScript } from '../../betting-kit/streaming/stream-script'
import { HeightReportingFrame } from '../shared/height-reporting-frame'
import { CenteredLoader, ErrorAndRetry, styles } from '../shared/live-views'
import {
  LiveStreamingBloc,
  LiveStreamingErrorState,
  LiveStreamingLoadedState,
  ReloadLiveStreamingEvent,
  SetModeLiveStreamingEvent,
  StreamingMode,
} from './live-streaming-bloc'

/** The SHA-256 digest (hex) the live player's adaptation script must have before a player page gets it. */
export const liveStreamScriptDigest: string =
  (import.meta.env?.VITE_LIVE_STREAM_SCRIPT_SHA256 as string | undefined) ??
  '80a6ff1b8b2d2e6b4d77b85ed5f7792f2c4d1551fb34da534326bce90823bbf7'

function liveStreamScriptAddress(): string | undefined {
  try {
    return `${SharedCore.repoPaths.baseUrl}live-streaming-inject.js`
  } catch {
    return undefined
  }
}

/** The player of the chosen stream inline in the event header: loader, error with retry, or the player page. */
export function LiveStreamingWidget() {
  const bloc = useScope().tryGet(LiveStreamingBloc)
  if (!bloc) return null
  return <LiveStreamingVideoPlayer bloc={bloc} mode={StreamingMode.inline} />
}

/** The stream for one place (header or floating window): it plays only while the stream's mode is that place. */
export function LiveStreamingVideoPlayer({
  bloc,
  mode,
  closable = false,
}: {
  readonly bloc: LiveStreamingBloc
  readonly mode: StreamingMode
  readonly closable?: boolean
}) {
  const state = useBlocState(bloc)
  const body =
    state instanceof LiveStreamingErrorState ? (
      <div style={{ minHeight: 150 }}>
        <ErrorAndRetry onRetry={() => bloc.add(new ReloadLiveStreamingEvent())} />
      </div>
    ) : !(state instanceof LiveStreamingLoadedState) ? (
      <CenteredLoader />
    ) : state.mode === mode ? (
      <PlayerPage url={state.url} />
    ) : null
  if (!closable) return body
  return (
    <div className={styles.closablePlayer}>
      {body}
      <button
        type="button"
        className={styles.closePlayer}
        aria-label={t.closePlayer}
        onClick={() => bloc.add(new SetModeLiveStreamingEvent(StreamingMode.none))}
      >
        ✕
      </button>
    </div>
  )
}

/** The player's page: a loader until the page tells its height; the screen stays on while it plays. */
function PlayerPage({ url }: { readonly url: string }) {
  const scope = useScope()
  const [loading, setLoading] = useState(true)
  const onHeight = useCallback(() => setLoading(false), [])
  useEffect(() => {
    // The seconds watched go with an odd added to the coupon meanwhile.
    BettingStopWatch.reset()
    BettingStopWatch.start()
    const lock = scope.tryGet(liveWakeLockToken) ?? browserWakeLock()
    void lock.enable()
    return () => {
      BettingStopWatch.reset()
      void lock.disable()
    }
  }, [scope])
  return (
    <div className={styles.playerPage}>
      {loading && <CenteredLoader />}
      <HeightReportingFrame
        key={url}
        url={url}
        title={t.streaming}
        initialHeight={1}
        onHeight={onHeight}
        onLoad={(frame) => {
          // The page runs the adaptation script only once its digest is the pinned one.
          void handStreamScript(() => frame.contentWindow, liveStreamScriptAddress(), liveStreamScriptDigest)
        }}
      />
    </div>
  )
}

let browserLock: WakeLock | undefined
const browserWakeLock = () => {
  browserLock ??= new WebWakeLock(navigator, document)
  return browserLock
}

/** The screen's wake lock the live player takes; the browser's unless a test gives its own. */
export const liveWakeLockToken = scopeKey<WakeLock>('LiveWakeLock')
