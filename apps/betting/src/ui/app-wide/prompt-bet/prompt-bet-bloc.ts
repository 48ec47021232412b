/*
 * Runs the voice-betting overlay as a bloc: it checks that the service is healthy, gets a token,
 * starts the client and turns what the client hears into coupon events. A launch initializes the
 * client only while needRestart is set, and later launches reuse that session. A change of
 * authentication sets the flag again, so the next launch asks for a token for the current user.
 * Results arrive through a callback, which adds events and does not touch the state itself, so
 * state changes stay inside the handlers.
 */
import { BaseBloc, type BaseBlocServices, droppable, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import type { VoiceBettingClient, VoiceBettingEnvironment } from '@zentavo/platform'
import { MAGenericError } from '@zentavo/shared-utils'
import { AuthenticatedState, type AuthenticationState } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import {
  MaPromptBetGetTokenErrorEvent,
  MaPromptBetIframeInitializeServerErrorEvent,
} from '../../../core/messages/betting-message-aliases'
import {
  convertPromptBetOdds,
  type PromptBetRepository,
  readPromptBetResult,
} from '../../../core/suggestions/prompt-bet'

export abstract class PromptBetEvent {}
export class CheckHealthEvent extends PromptBetEvent {}
export class ResetPromptBetEvent extends PromptBetEvent {}
export class LaunchPromptBetEvent extends PromptBetEvent {
  /** False when the view that asked is gone by the time the client is ready. */
  constructor(readonly isMounted: () => boolean = () => true) {
    super()
  }
}
export class UpdateVisibilityEvent extends PromptBetEvent {}
export class AddOddToCartEvent extends PromptBetEvent {
  constructor(readonly couponEvent: CouponEvent) {
    super()
  }
}
export class ClosePromptBetEvent extends PromptBetEvent {}

export class PromptBetState {
  constructor(
    readonly isActive = false,
    readonly needRestart = true,
    readonly isVisible = false,
    readonly couponEvents: readonly CouponEvent[] | undefined = undefined,
  ) {}
  /**
   * The coupon events are tested by key and not by value, so an explicit undefined clears them
   * while a missing key keeps them. The flags fall back on undefined, and a given false is kept.
   */
  copyWith(c: Partial<PromptBetState>): PromptBetState {
    return new PromptBetState(
      c.isActive ?? this.isActive,
      c.needRestart ?? this.needRestart,
      c.isVisible ?? this.isVisible,
      'couponEvents' in c ? c.couponEvents : this.couponEvents,
    )
  }
}

export interface PromptBetDeps {
  readonly services: BaseBlocServices
  readonly authentication: { readonly state: AuthenticationState; readonly stream: Observable<AuthenticationState> }
  readonly repository: Pick<PromptBetRepository, 'getPromptBetToken'>
  readonly client: VoiceBettingClient
  readonly environmentId: () => Promise<number | undefined>
  /** The client identifier of each of the service's environments (a setting). */
  readonly clientIds: Readonly<Record<VoiceBettingEnvironment, string>>
  readonly warn: (tag: string, text: string) => void
}

/** The voice-betting overlay: health, token, start-up of the client and the bets it hears. */
export class PromptBetBloc extends BaseBloc<PromptBetEvent, PromptBetState> {
  constructor(private readonly deps: PromptBetDeps) {
    super(new PromptBetState(), deps.services)
    // While one check is running, further ones are dropped and not queued.
    this.on(CheckHealthEvent, (_, emit) => this.checkHealth(emit), droppable())
    // Hides the overlay and drops the heard bets besides asking for a restart, since they belong
    // to the session that is ending.
    this.on(ResetPromptBetEvent, (_, emit) =>
      emit(this.state.copyWith({ isVisible: false, needRestart: true, couponEvents: [] })),
    )
    this.on(LaunchPromptBetEvent, (e, emit) => this.launch(e, emit))
    this.on(UpdateVisibilityEvent, (_, emit) => emit(this.state.copyWith({ isVisible: false })))
    this.on(AddOddToCartEvent, (e, emit) => emit(this.state.copyWith({ couponEvents: [e.couponEvent] })))
    // Does nothing when the overlay is already hidden, so the client is not told to close twice.
    this.on(ClosePromptBetEvent, (_, emit) => {
      if (!this.state.isVisible) return
      emit(this.state.copyWith({ isVisible: false, couponEvents: [] }))
      deps.client.close()
    })
    // The stream is expected to replay its current value on subscribing. That first emission is no
    // change, and handling it would reset the bloc at start-up for nothing.
    let first = true
    // Hands the subscription to the bloc, tying it to the bloc's own lifetime.
    this.own(
      deps.authentication.stream.subscribe(() => {
        if (first) first = false
        else this.add(new ResetPromptBetEvent())
      }),
    )
    this.add(new CheckHealthEvent())
  }

  /**
   * An absent id counts as production, like the id 0; an id of 1, 2 or 3 gives staging, since the
   * voice service knows only these two environments.
   */
  private async environment(): Promise<VoiceBettingEnvironment> {
    const id = await this.deps.environmentId()
    return id === undefined || id === 0 ? 'production' : 'staging'
  }

  private async checkHealth(emit: Emit<PromptBetState>): Promise<void> {
    const environment = await this.environment()
    // Cleared before the call, so a check that throws leaves the entry inactive and an earlier
    // healthy answer does not linger.
    emit(this.state.copyWith({ isActive: false }))
    try {
      const healthy = await this.deps.client.healthCheck(this.deps.clientIds[environment], environment)
      emit(this.state.copyWith({ isActive: healthy }))
    } catch {
      // An unreachable service only hides the voice entry.
    }
  }

  private async launch(e: LaunchPromptBetEvent, emit: Emit<PromptBetState>): Promise<void> {
    // A session that is already initialized skips the token request and goes straight to the
    // launch.
    const ready = this.state.needRestart ? await this.initialize() : true
    // Records the outcome before any return: after a failure needRestart stays true and the next
    // launch tries again. The bets of an earlier launch are dropped here too.
    emit(this.state.copyWith({ needRestart: !ready, couponEvents: [] }))
    if (!ready) return
    // Asked only after the wait for the initialization, because the view may have gone meanwhile.
    // The session stays ready, so a later launch need not initialize again.
    if (!e.isMounted()) {
      emit(this.state.copyWith({ isVisible: false }))
      return
    }
    this.deps.client.launch()
    emit(this.state.copyWith({ isVisible: true }))
  }

  /**
   * Resolves to true only when the client reports "healthy". It does not reject: any error is
   * reported, shown as a token error toast and turned into false, whichever step threw it.
   */
  private async initialize(): Promise<boolean> {
    try {
      const auth = this.deps.authentication.state
      const user = auth instanceof AuthenticatedState ? auth.user : undefined
      // A signed-out user asks for an anonymous token with no name. The state is read at this
      // moment, not at construction, so a login since then counts.
      const token = await this.deps.repository.getPromptBetToken(user === undefined, user?.username)
      const environment = await this.environment()
      const status = await this.deps.client.initialize(token, (r) => this.onResult(r), { environment })
      if (status === 'healthy') return true
      showToastMessageFromAlias(MaPromptBetIframeInitializeServerErrorEvent, this.toastBloc)
      return false
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      showToastMessageFromAlias(MaPromptBetGetTokenErrorEvent, this.toastBloc)
      return false
    }
  }

  /**
   * Called by the client for each result, outside any handler. Types and exit reasons are compared
   * in lower case; types other than exit and bet are ignored.
   */
  private onResult(json: unknown): void {
    try {
      const r = readPromptBetResult(json)
      const type = r.type.toLowerCase()
      if (type === 'exit') {
        // A completed exit leaves the overlay as it is; any other reason, or none, hides it. The
        // coupon events are kept in both cases.
        if (r.reason?.toLowerCase() !== 'completed') this.add(new UpdateVisibilityEvent())
        return
      }
      if (type !== 'bet' || r.bets === undefined) return
      // Only the first converted event is used. Two odds of the same event and market are already
      // joined in it: odds 1 and 2 of market 3 give one event with both.
      const first = convertPromptBetOdds(r.bets)[0]
      // Thrown to reach the catch below, so a dictation with no usable bet ends like an unreadable
      // one, with a toast and a warning.
      if (!first) throw new Error('no bet left')
      this.add(new AddOddToCartEvent(first))
    } catch {
      showToastMessageFromAlias(MAGenericError, this.toastBloc)
      // The result holds bets, never the service's token.
      this.deps.warn('PromptBetKO', safeText(json))
    }
  }
}

/**
 * Turns any value into text for the log without throwing on unserializable data, since it runs
 * inside a catch block.
 */
function safeText(json: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined or a function, and String then supplies the
    // text. A circular object makes it throw, and the fallback gives "[object Object]".
    return JSON.stringify(json) ?? String(json)
  } catch {
    return String(json)
  }
}
