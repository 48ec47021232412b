/*
 * Shows recorded network calls and remembers which ones were removed, without touching the
 * source's own list. Loading takes the calls that pass the removal marks; delete and clear then
 * shrink only the bloc's state. On close the bloc turns what is missing from its list into a mark
 * per path, which the next viewer of the same source reads. Removals therefore carry over only
 * once the bloc has been closed.
 */
import { BaseBloc, type BaseBlocServices, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import type { Share } from '@zentavo/platform'
import { MAGenericError, type NetworkCallLog } from '@zentavo/shared-utils'

/** The network module's recorded calls, newest first. */
export interface NetworkCallLogSource {
  readonly networkCallLogs: readonly NetworkCallLog[]
}

/**
 * What the viewer removed, kept for the process: the module keeps recording, so a removed entry stays
 * hidden until its path is called again.
 */
const removedUntil = new WeakMap<NetworkCallLogSource, Map<string, number>>()

function visible(source: NetworkCallLogSource): NetworkCallLog[] {
  const removed = removedUntil.get(source)
  // The comparison is strict: with a mark of 2 for a path, its call at 2 is hidden and one at 3 is
  // shown. A path without a mark compares with negative infinity, so all its calls pass.
  return source.networkCallLogs.filter((l) => l.date > (removed?.get(l.path) ?? Number.NEGATIVE_INFINITY))
}

export abstract class NetworkCallEvent {}
export class LoadNetworkCallEvent extends NetworkCallEvent {}
export class DeleteNetworkCallEvent extends NetworkCallEvent {
  constructor(readonly date: number) {
    super()
  }
}
export class DeleteAllNetworkCallEvent extends NetworkCallEvent {}
export class ShareNetworkCallEvent extends NetworkCallEvent {
  constructor(readonly text: string) {
    super()
  }
}

export class NetworkCallState {
  constructor(readonly list: readonly NetworkCallLog[] = []) {}
  get isListEmpty(): boolean {
    return this.list.length === 0
  }
}

/** The call-log viewer: list, delete, clear and share; deletions last after the viewer closes. */
export class NetworkCallBloc extends BaseBloc<NetworkCallEvent, NetworkCallState> {
  constructor(
    services: BaseBlocServices,
    private readonly source: NetworkCallLogSource,
    private readonly share: Share,
  ) {
    super(new NetworkCallState(), services)
    this.on(LoadNetworkCallEvent, (_, emit) => emit(new NetworkCallState(visible(source))))
    // Entries are matched by date alone, so calls that share a date leave the list together.
    this.on(DeleteNetworkCallEvent, (e, emit) =>
      emit(new NetworkCallState(this.state.list.filter((l) => l.date !== e.date))),
    )
    this.on(DeleteAllNetworkCallEvent, (_, emit) => emit(new NetworkCallState([])))
    this.on(ShareNetworkCallEvent, (e, emit) => this.shareText(e, emit))
    this.add(new LoadNetworkCallEvent())
  }

  /**
   * A failed or refused share ends in a generic toast, and the list stays as it was.
   */
  private async shareText(e: ShareNetworkCallEvent, _emit: Emit<NetworkCallState>): Promise<void> {
    try {
      await this.share.share({ text: e.text })
    } catch {
      showToastMessageFromAlias(MAGenericError, this.toastBloc)
    }
  }

  protected override onClose(): void {
    // The set matches by object identity, so the source has to return the same log objects on each
    // read for an entry to count as kept.
    const kept = new Set(this.state.list)
    const removed = removedUntil.get(this.source) ?? new Map<string, number>()
    for (const log of visible(this.source)) {
      // The newest date wins when several calls of one path are removed: dates 5 and 2 leave a
      // mark of 5 in whichever order they come.
      if (!kept.has(log)) removed.set(log.path, Math.max(removed.get(log.path) ?? 0, log.date))
    }
    // Needed the first time a source is closed, when the map has just been created; later closes
    // store the same map again.
    removedUntil.set(this.source, removed)
  }
}
