import { useBlocState, useScope } from '@zentavo/core-ui'
import { SharedCore } from '@zentavo/shared-utils'
import { liveTexts as t } from '../../../l10n/live'
import { verifiedStreamScript } from '../../virtual/widgets/stream-script'
import { HeightReportingFrame } from '../shared/height-reporting-frame'
import { CenteredLoader, ErrorAndRetry } from '../shared/live-views'
import {
  LiveStreamingBloc,
  LiveStreamingErrorState,
  LiveStreamingLoadedState,
  ReloadLiveStreamingEvent,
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
  return <Player bloc={bloc} />
}

function Player({ bloc }: { readonly bloc: LiveStreamingBloc }) {
  const state = useBlocState(bloc)
  if (state instanceof LiveStreamingErrorState)
    return (
      <div style={{ minHeight: 150 }}>
        <ErrorAndRetry onRetry={() => bloc.add(new ReloadLiveStreamingEvent())} />
      </div>
    )
  if (!(state instanceof LiveStreamingLoadedState)) return <CenteredLoader />
  if (state.mode !== StreamingMode.inline) return null
  const origin = new URL(state.url).origin
  return (
    <HeightReportingFrame
      key={state.url}
      url={state.url}
      title={t.streaming}
      initialHeight={1}
      onLoad={(frame) => {
        // The page runs the adaptation script only once its digest is the pinned one.
        void verifiedStreamScript(fetch, liveStreamScriptAddress(), liveStreamScriptDigest).then((script) => {
          if (script !== undefined) frame.contentWindow?.postMessage({ type: 'inject', script }, origin)
        })
      }}
    />
  )
}
