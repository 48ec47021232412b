import {
  baseServicesOf,
  configurationRepositoryToken,
  provideNew,
  type Scope,
  type ScopeEntry,
  scopeKey,
  showToastMessage,
  ToastBloc,
} from '@zentavo/core-ui'
import { type VoiceBettingClient, WebVoiceBettingClient } from '@zentavo/platform'
import { Logger, NetworkModule } from '@zentavo/shared-utils'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { skip } from 'rxjs'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { PromptBetApi, PromptBetRepository } from '../../../core/suggestions/prompt-bet'
import { communityTexts } from '../../../l10n/suggestions'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { AddPromptBetOddEvent } from '../../slip/bet-coupon-events'
import type { Slip } from '../../slip/slip'
import { ClosePromptBetEvent, LaunchPromptBetEvent, PromptBetBloc } from './prompt-bet-bloc'

/** The vendor's voice client; without one in the scope the stand-in answers. */
export const voiceBettingClientToken = scopeKey<VoiceBettingClient>('VoiceBettingClient')

// The service's client identifier per environment (a setting of the build).
const clientIds = {
  production: import.meta.env.VITE_PROMPTBET_CLIENT_ID_PRODUCTION ?? '',
  staging: import.meta.env.VITE_PROMPTBET_CLIENT_ID_STAGING ?? '',
}

/** A dictated bet goes to the slip unless the slip holds its odd already. */
function followDictatedBets(
  bloc: PromptBetBloc,
  slipOf: () => Slip | undefined | Promise<Slip>,
  toasts: () => ToastBloc | undefined,
): void {
  // Each dictated bet is acted on once: a later state that still carries it (a health check) adds nothing.
  let handled: readonly CouponEvent[] | undefined
  bloc.own(
    bloc.stream.subscribe((s) => {
      const events = s.couponEvents
      if (!s.isVisible || !events || events.length === 0 || events === handled) return
      handled = events
      const odd = events[0]?.event.markets[0]?.odds[0]
      if (!odd) return
      const toSlip = (slip: Slip | undefined) => {
        if (!slip) return
        if (slip.state.couponContainsOdd(odd))
          showToastMessage(communityTexts.oddAlreadyInCoupon, { toastBloc: toasts() })
        else slip.add(new AddPromptBetOddEvent(false, events))
      }
      // The slip may still have to load: the bet waits for it (a slip that cannot load takes no bet).
      const slip = slipOf()
      if (slip instanceof Promise) slip.then(toSlip, () => {})
      else toSlip(slip)
    }),
  )
}

/** Any change of the main page stack closes the overlay (the holder ignores it while the overlay is shut). */
function closeOnNavigation(bloc: PromptBetBloc, main: MainNavigationBloc | undefined): void {
  if (!main) return
  bloc.own(main.stream.pipe(skip(1)).subscribe(() => bloc.add(new ClosePromptBetEvent())))
}

/**
 * Opens the voice-betting overlay, for the home quick action and the floating button; `isMounted` tells whether
 * the view that asked is still shown once the client is ready. Does nothing where the app has no voice betting.
 */
export function openVoiceBetting(scope: Scope, isMounted: () => boolean = () => true): void {
  scope.tryGet(PromptBetBloc)?.add(new LaunchPromptBetEvent(isMounted))
}

/** The back key first shuts an open voice overlay (true when it did); it never makes the holder just to ask. */
export function closeVoiceBettingOnBack(scope: Scope): boolean {
  let bloc: unknown
  for (let s: Scope | undefined = scope; s && bloc === undefined; s = s.parent) bloc = s.peekCreated(PromptBetBloc)
  if (!(bloc instanceof PromptBetBloc) || !bloc.state.isVisible) return false
  bloc.add(new ClosePromptBetEvent())
  return true
}

export function promptBetEntries(
  parent: Scope,
  siblings?: { slip: () => Slip | undefined; load?: () => Promise<Slip> },
): ScopeEntry[] {
  const network = parent.tryGet(NetworkModule)
  if (!network || !parent.has(AuthenticationBloc)) return []
  return [
    provideNew(
      PromptBetBloc,
      () => {
        const configuration = parent.tryGet(configurationRepositoryToken) as
          | { getCurrentEnvironment?: () => Promise<{ readonly id: number }> }
          | undefined
        const bloc = new PromptBetBloc({
          services: baseServicesOf(parent),
          authentication: parent.get(AuthenticationBloc),
          repository: new PromptBetRepository(new PromptBetApi(network)),
          client: parent.tryGet(voiceBettingClientToken) ?? new WebVoiceBettingClient(),
          environmentId: async () => (await configuration?.getCurrentEnvironment?.())?.id,
          clientIds,
          warn: (tag, text) => void parent.tryGet(Logger)?.logWarning(tag, text),
        })
        if (siblings)
          followDictatedBets(
            bloc,
            () => siblings.slip() ?? siblings.load?.(),
            () => parent.tryGet(ToastBloc),
          )
        closeOnNavigation(bloc, parent.tryGet(MainNavigationBloc))
        return bloc
      },
      { lazy: true },
    ),
  ]
}
