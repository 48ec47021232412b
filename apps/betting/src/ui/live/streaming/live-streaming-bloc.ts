/*
 * Resolves the address of a chosen live stream and keeps track of where it plays. A load event
 * remembers the stream, checks the credentials, asks for the environment and has the repository
 * build the address, ending in a loaded or an error state. A reload repeats the remembered stream,
 * and a mode change re-emits the current state for another place without loading again. Every
 * state carries the mode, so each place that shows the player can tell whether it is its turn.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import { type Credentials, MAGenericError, RequiredDataException } from '@zentavo/shared-utils'
import type { LiveStreamingProvider } from '../../../core/live/live-models'
import type { LiveRepository } from '../../../core/live/live-repository'

export const StreamingMode = { none: 'none', inline: 'inline', pip: 'pip' } as const
export type StreamingMode = (typeof StreamingMode)[keyof typeof StreamingMode]

export abstract class LiveStreamingEvent {}
export class LoadLiveStreamingEvent extends LiveStreamingEvent {
  constructor(
    readonly provider: LiveStreamingProvider,
    readonly streamId: string,
    readonly mode?: StreamingMode,
  ) {
    super()
  }
}
export class ReloadLiveStreamingEvent extends LiveStreamingEvent {}
export class SetModeLiveStreamingEvent extends LiveStreamingEvent {
  constructor(readonly mode: StreamingMode) {
    super()
  }
}

export abstract class LiveStreamingState {
  constructor(readonly mode: StreamingMode) {}
}
export class LiveStreamingLoadingState extends LiveStreamingState {}
export class LiveStreamingErrorState extends LiveStreamingState {}
export class LiveStreamingLoadedState extends LiveStreamingState {
  constructor(
    mode: StreamingMode,
    /** Holds the customer's token: shown to the player only, never logged. */
    readonly url: string,
  ) {
    super(mode)
  }
}

/**
 * Environments up to 3 pass silently; 4 and above are reported but still used.
 */
const CUSTOM_ENVIRONMENT_LIMIT = 3

export interface LiveStreamingDeps {
  readonly repository: Pick<LiveRepository, 'loadLiveStreamingPerf'>
  /** The signed-in customer's credentials, or none. */
  readonly credentials: () => Credentials | undefined
  /**
   * Null counts as environment 0.
   */
  readonly environmentId: () => Promise<number | null>
}

/** The player address of the stream chosen last and where it plays; one for the app, shared by header and window. */
export class LiveStreamingBloc extends BaseBloc<LiveStreamingEvent, LiveStreamingState> {
  private mode: StreamingMode = StreamingMode.none
  /**
   * Undefined until the first load, and a reload then does nothing.
   */
  private last: { provider: LiveStreamingProvider; streamId: string } | undefined

  constructor(
    private readonly deps: LiveStreamingDeps,
    services: BaseBlocServices,
  ) {
    super(new LiveStreamingLoadingState(StreamingMode.inline), services)
    this.on(LoadLiveStreamingEvent, (e, emit) => this.onLoad(e, emit))
    // Adds a load without a mode, so the retried stream stays in the place it has now.
    this.on(ReloadLiveStreamingEvent, () => {
      if (this.last) this.add(new LoadLiveStreamingEvent(this.last.provider, this.last.streamId))
    })
    this.on(SetModeLiveStreamingEvent, (e, emit) => {
      if (e.mode === this.mode) return
      this.mode = e.mode
      // Rebuilds the same kind of state with the new mode. A loaded one keeps its address, so
      // moving the player needs no new request to the repository.
      const s = this.state
      if (s instanceof LiveStreamingLoadedState) emit(new LiveStreamingLoadedState(e.mode, s.url))
      else if (s instanceof LiveStreamingErrorState) emit(new LiveStreamingErrorState(e.mode))
      else emit(new LiveStreamingLoadingState(e.mode))
    })
  }

  private async onLoad(e: LoadLiveStreamingEvent, emit: Emit<LiveStreamingState>): Promise<void> {
    // An omitted mode leaves the current one.
    if (e.mode) this.mode = e.mode
    emit(new LiveStreamingLoadingState(this.mode))
    // Set before the credentials check, so that a retry after signing in still knows the stream.
    this.last = { provider: e.provider, streamId: e.streamId }
    const credentials = this.deps.credentials()
    // Being signed out is an expected case: it shows the error but adds no bug report.
    if (!credentials?.token) return emit(new LiveStreamingErrorState(this.mode))
    try {
      const environment = (await this.deps.environmentId()) ?? 0
      if (environment > CUSTOM_ENVIRONMENT_LIMIT)
        void this.addExceptionToBugReportList(
          new Error('Streaming environment code error. Currency are available 4 environments'),
        )
      const url = this.deps.repository.loadLiveStreamingPerf({
        brandId: '4',
        environmentId: environment,
        provider: e.provider,
        matchId: e.streamId,
        token: credentials.token,
        userId: String(credentials.userId),
        userName: credentials.username,
        vertical: 1,
      })
      // Thrown to reach the catch below, so a missing address is reported and shown like any other
      // failure.
      if (url === undefined) throw new RequiredDataException(undefined, MAGenericError)
      // Reads the field and not `e.mode`, which may be absent or older than a mode set during the
      // wait above.
      emit(new LiveStreamingLoadedState(this.mode, url))
    } catch (error) {
      // The error names no address: the address carries the token.
      void this.addExceptionToBugReportList(error)
      emit(new LiveStreamingErrorState(this.mode))
    }
  }
}
