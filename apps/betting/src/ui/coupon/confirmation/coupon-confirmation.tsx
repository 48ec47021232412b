import {
  provideNew,
  ScopeProvider,
  showToastMessage,
  ToastBloc,
  useBloc,
  useBlocState,
  useDialogEscape,
  useDialogNavigator,
  useRefuseBack,
  useScope,
} from '@zentavo/core-ui'
import type { AppLifecycle, Clock } from '@zentavo/platform'
import { MAGenericError } from '@zentavo/shared-utils'
import type { BalanceBloc } from '@zentavo/user-lib'
import { useEffect, useRef, useState } from 'react'
import { CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { couponConfirmationTexts as t } from '../../../l10n/coupon-confirmation'
import { buildCouponSharingOptionsMenuItems, presentFocusMenu, shareLink } from '../../betting-kit'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import type { CouponSharingBloc } from '../../placed-coupons/coupon-sharing-bloc'
import {
  CouponConfirmationAcceptAmountReductionState,
  CouponConfirmationAutoExclusionActiveState,
  CouponConfirmationErrorState,
  CouponConfirmationLoaderWithInfoState,
  CouponConfirmationPlacedState,
  type CouponConfirmationState,
  CouponConfirmationSuspendedOnRepeatedBetsState,
  CouponConfirmationSuspendedState,
} from '../../slip/coupon-confirmation-state'
import type { CouponLinkSharing } from '../bookings/booking-sharing'
import type { CouponConfirmationActions } from './coupon-confirmation-actions'
import { type CouponConfirmationAnalytics, isNotVerifiable } from './coupon-confirmation-analytics'
import type { CouponConfirmationBloc } from './coupon-confirmation-bloc'
import { CouponConfirmationLoadingCubit, type CurrentBettingSettingsSource } from './coupon-confirmation-loading-cubit'
import {
  CouponConfirmationAccepted,
  CouponConfirmationAutoExclusionActive,
  CouponConfirmationLoadingBody,
  CouponConfirmationReduceStake,
  CouponConfirmationRefused,
  CouponConfirmationRejected,
  CouponConfirmationRepeatedBetRejected,
  CouponConfirmationWaiting,
} from './coupon-confirmation-screens'
import type { PlacedCouponSharer } from './placed-coupon-sharing'

/** What the dialog's content works with; the host hands it over, since dialogs sit above the section scope. */
export interface CouponConfirmationServices {
  readonly bloc: CouponConfirmationBloc
  readonly actions: CouponConfirmationActions
  readonly analytics: CouponConfirmationAnalytics
  readonly balance: BalanceBloc | undefined
  readonly settings: CurrentBettingSettingsSource
  readonly clock: Clock
  readonly lifecycle: AppLifecycle
  /** Shows the coupon section (its history page is selected through the actions). */
  readonly openCouponSection: () => void
  /** Shares a picture of the placed coupon; absent, the placed screen offers no sharing. */
  readonly share?: PlacedCouponSharer | undefined
  /** The community sharing of the placed coupon; absent, the placed screen shows no community block. */
  readonly sharing?: CouponSharingBloc | undefined
  /** The link of a sport coupon, shared as text; absent, the sharing menu offers no link. */
  readonly links?: CouponLinkSharing | undefined
}

/** The session ended while the bet was followed: the customer is offered to sign in again. */
const SESSION_EXPIRED_CODE = 13

const hasText = (text: string | undefined): text is string => text !== undefined && text.trim() !== ''

export function errorTextOf(state: CouponConfirmationErrorState): string {
  return hasText(state.message) ? state.message : state.alias.value()
}

export function suspendedTextOf(state: CouponConfirmationSuspendedState): string {
  if (hasText(state.message)) return state.message
  return state.alias?.value() ?? MAGenericError.value()
}

/** The dialog's content: the screen of the holder's state, rebuilt at each state. */
export function CouponConfirmation({
  services,
  close,
  leave,
}: {
  readonly services: CouponConfirmationServices
  /** Closes this dialog (never another one above or below it). */
  readonly close: () => void
  /** Closes the waiting dialog while the bet is still followed. */
  readonly leave?: () => void
}) {
  const { bloc, actions, analytics } = services
  const state = useBlocState(bloc)
  const navigator = useDialogNavigator()
  const toast = useScope().tryGet(ToastBloc)
  const openShareMenu = (anchor: Element, coupon: PlacedCoupon, share: PlacedCouponSharer) => {
    if (!navigator) return
    const failed = (e: unknown) => {
      // Closing the share sheet is no failure.
      if (e instanceof DOMException && e.name === 'AbortError') return
      showToastMessage(t.shareFailed, { toastBloc: toast })
    }
    const links = services.links
    const items = buildCouponSharingOptionsMenuItems(
      {
        shareImage: (option) => void share(coupon, option).catch(failed),
        link: () => (links ? shareLink(links.webHost, coupon.couponCode, links.environment()) : ''),
        shareText: (text) => void links?.share.share({ text }).catch(failed),
      },
      links !== undefined && coupon.couponType !== CouponType.virtual,
    )
    void presentFocusMenu(navigator, items, anchor)
  }
  // Only the screens' own buttons and the holder's states end the dialog.
  useRefuseBack(true)
  useScreenView(analytics, state)

  const tapped = (label: string, then: () => void) => () => {
    analytics.buttonTapped(label)
    then()
  }
  const closeThen = (after?: () => void) => () => {
    close()
    after?.()
  }
  const goToHistory = () => {
    close()
    services.openCouponSection()
    actions.showHistoryPage()
  }
  const back = closeThen(() => analytics.back())
  const closeRepeated = closeThen(() => {
    actions.resetCoupon()
    analytics.back()
  })
  // Escape does what a settled screen's own close does; waiting, or with an offer to answer, it does nothing.
  useDialogEscape(
    state instanceof CouponConfirmationSuspendedOnRepeatedBetsState
      ? closeRepeated
      : state instanceof CouponConfirmationPlacedState ||
          state instanceof CouponConfirmationErrorState ||
          state instanceof CouponConfirmationSuspendedState ||
          state instanceof CouponConfirmationAutoExclusionActiveState
        ? back
        : undefined,
  )

  if (state instanceof CouponConfirmationLoaderWithInfoState) {
    return <CouponConfirmationLoading stake={state.stake} services={services} onLeave={leave} />
  }
  if (state instanceof CouponConfirmationPlacedState) {
    const coupon = state.placedCoupon
    const showDetail = actions.showPlacedCouponDetail?.bind(actions)
    const share = services.share
    return (
      <CouponConfirmationAccepted
        placedCoupon={coupon}
        balance={services.balance}
        onShare={
          share &&
          ((anchor) => {
            analytics.buttonTapped(t.share, false)
            openShareMenu(anchor, coupon, share)
          })
        }
        sharing={services.sharing}
        onShowDetail={showDetail && tapped(t.checkDetail, () => showDetail(coupon))}
        onReplay={tapped(
          t.replay,
          closeThen(() => actions.restoreLastCoupon()),
        )}
        onClose={back}
      />
    )
  }
  if (state instanceof CouponConfirmationAcceptAmountReductionState) {
    const offer = state.amountReductionInfo
    return (
      <CouponConfirmationReduceStake
        requestedStake={offer.requestedStake}
        reducedStake={offer.reducedStake}
        onAccept={() => actions.confirmCoupon(offer.couponCode, true)}
        onRefuse={() => actions.confirmCoupon(offer.couponCode, false)}
      />
    )
  }
  // The app says "Sessione scaduta" itself; the screen gives the way back instead of saying it again.
  const signInAgain =
    (state instanceof CouponConfirmationErrorState || state instanceof CouponConfirmationSuspendedState) &&
    state.code === SESSION_EXPIRED_CODE &&
    actions.signIn
      ? tapped(
          t.signIn,
          closeThen(() => actions.signIn?.()),
        )
      : undefined
  if (state instanceof CouponConfirmationErrorState) {
    const text = errorTextOf(state)
    if (isNotVerifiable(state.code)) return <CouponConfirmationWaiting code={state.code} text={text} onClose={back} />
    return (
      <CouponConfirmationRefused
        code={state.code}
        text={text}
        onSignIn={signInAgain}
        onRetry={closeThen()}
        onClose={back}
      />
    )
  }
  if (state instanceof CouponConfirmationSuspendedState) {
    return (
      <CouponConfirmationRejected
        code={state.code}
        text={suspendedTextOf(state)}
        onSignIn={signInAgain}
        onGoToHistory={tapped(t.goToHistory, goToHistory)}
        onKeepPlaying={tapped(t.keepPlaying, closeThen())}
        onClose={back}
      />
    )
  }
  if (state instanceof CouponConfirmationAutoExclusionActiveState) {
    return <CouponConfirmationAutoExclusionActive message={state.message} onOk={back} />
  }
  if (state instanceof CouponConfirmationSuspendedOnRepeatedBetsState) {
    return (
      <CouponConfirmationRepeatedBetRejected
        // Closed first: the new placing opens a dialog of its own, which must not be the one closed here.
        onConfirm={tapped(
          t.confirmBet,
          closeThen(() => actions.insertBetAuthorizingRepeatedBet()),
        )}
        onGoToHistory={tapped(t.goToHistory, () => {
          goToHistory()
          actions.resetCoupon()
        })}
        onClose={closeRepeated}
      />
    )
  }
  return null
}

// Once per state, however often the content renders.
function useScreenView(analytics: CouponConfirmationAnalytics, state: CouponConfirmationState) {
  const logged = useRef<CouponConfirmationState | undefined>(undefined)
  useEffect(() => {
    if (logged.current === state) return
    logged.current = state
    analytics.screenShown(state)
  }, [analytics, state])
}

/** The waiting screen; its holder and message cycle live as long as it shows, across further loader states. */
function CouponConfirmationLoading({
  stake,
  services,
  onLeave,
}: {
  readonly stake: number
  readonly services: CouponConfirmationServices
  readonly onLeave: (() => void) | undefined
}) {
  const [entries] = useState(() => [
    provideNew(CouponConfirmationLoadingCubit, () => new CouponConfirmationLoadingCubit(services.settings)),
  ])
  return (
    <ScopeProvider entries={entries}>
      <LoadingMessages stake={stake} clock={services.clock} lifecycle={services.lifecycle} onLeave={onLeave} />
    </ScopeProvider>
  )
}

function LoadingMessages({
  stake,
  clock,
  lifecycle,
  onLeave,
}: {
  readonly stake: number
  readonly clock: Clock
  readonly lifecycle: AppLifecycle
  readonly onLeave: (() => void) | undefined
}) {
  const cubit = useBloc(CouponConfirmationLoadingCubit)
  const message = useBlocState(cubit, (s) => s.message)
  useTicker(cubit, cubit.refreshInterval, { clock, lifecycle })
  return <CouponConfirmationLoadingBody stake={stake} message={message} onLeave={onLeave} />
}
