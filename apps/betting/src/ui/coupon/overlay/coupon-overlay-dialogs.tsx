import {
  type DialogContent,
  type DialogNavigator,
  type DialogRouteHandle,
  NavigateToEvent,
  type Scope,
  showCustomDialog,
  useDialogNavigator,
  useScope,
} from '@zentavo/core-ui'
import { useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { skip } from 'rxjs'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { couponBookingsTexts } from '../../../l10n/coupon-bookings'
import { couponOverlayTexts as t } from '../../../l10n/coupon-overlay'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { sectionOpeners } from '../../navigation/section-openers'
import { CouponDetailBloc } from '../../placed-coupons/coupon-detail-bloc'
import { CouponOverlayUIBloc } from '../../slip/overlay/coupon-overlay-ui-bloc'
import {
  ShowBookingPlacedDialogState,
  ShowCouponDetailDialogState,
  ShowPromptBetIncompatibleEventsDialogState,
} from '../../slip/overlay/coupon-overlay-ui-state'
import { randomBetRecordToken } from '../../slip/random-bet-record'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { BookingPlacedDialog } from '../bookings/booking-placed-dialog'
import { fullBrightnessUntil, screenBrightnessToken, webScreenBrightness } from '../bookings/full-brightness'
import { CheckEventsPanel } from './check-events-panel'
import styles from './check-events-panel.module.css'
import { type CheckEventsChoice, type ChoiceEffects, choiceFor } from './coupon-overlay-choices'

export interface CouponOverlayDialogsProps {
  /** The height the bottom bar takes. */
  readonly bottomInset: number
  /** Sections of the bottom bar; the slip's entry is the last. */
  readonly sectionCount: number
}

type Layout = CouponOverlayDialogsProps

/**
 * Opens the choice panel of each coupon overlay state that asks for one; mount it once in the main page, under
 * the scopes that hold `CouponOverlayUIBloc` and `BetCouponBloc`.
 */
export function CouponOverlayDialogs({ bottomInset, sectionCount }: CouponOverlayDialogsProps) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  // A panel opened later takes the bar as it is then.
  const layout = useRef<Layout>({ bottomInset, sectionCount })
  layout.current = { bottomInset, sectionCount }
  // The voice bet's panel is an entry above every route, not a route: navigation never closes it.
  const [promptEntry, setPromptEntry] = useState<CheckEventsChoice | undefined>()

  useEffect(() => {
    const overlay = scope.tryGet(CouponOverlayUIBloc)
    const slip = scope.tryGet(BetCouponBloc)
    if (!navigator || !overlay || !slip) return
    const analytics = scope.tryGet(Analytics)
    const open = new Set<DialogRouteHandle>()
    // Like any listener, this one reacts to the states that come after it, not to the one already there.
    const sub = overlay.stream.pipe(skip(1)).subscribe((state) => {
      if (state instanceof ShowBookingPlacedDialogState) {
        const content: DialogContent = (route) => (
          <BookingPlacedDialog booking={state.booking} close={() => route.close()} />
        )
        analytics?.logModal(
          new AnalyticsModalModel(
            AnalyticsAction.impressionModal,
            'modale_prenotazione_confermata',
            undefined,
            undefined,
            '',
            '',
          ),
        )
        const closed = showCustomDialog(navigator, content, { label: couponBookingsTexts.placedTitle })
        // The shop's scanner reads the barcode best at full light.
        void fullBrightnessUntil(scope.tryGet(screenBrightnessToken) ?? webScreenBrightness, closed)
        void closed.then(() => analytics?.logDialogBackNavigation())
        return
      }
      if (state instanceof ShowCouponDetailDialogState) {
        analytics?.logModal(
          new AnalyticsModalModel(
            AnalyticsAction.impressionModal,
            'modale_dettaglio_schedina',
            undefined,
            undefined,
            '',
            '',
          ),
        )
        openCouponDetail(navigator, scope)
        return
      }
      const choice = choiceFor(state, slip, choiceEffects(scope))
      if (!choice) return
      if (state instanceof ShowPromptBetIncompatibleEventsDialogState) {
        setPromptEntry(choice)
        return
      }
      analytics?.logModal(
        new AnalyticsModalModel(AnalyticsAction.impressionModal, choice.modalName, undefined, undefined, '', ''),
      )
      const { handle, closed } = openPanel(navigator, choice, layout)
      if (!handle) return
      open.add(handle)
      void closed.then(() => open.delete(handle))
    })
    return () => {
      sub.unsubscribe()
      // Nothing could close them any more.
      for (const handle of open) handle.close()
    }
  }, [scope, navigator])
  if (!promptEntry) return null
  return createPortal(
    <div className={styles.overlayEntry} role="dialog" aria-modal="true" aria-label={t.important}>
      <CheckEventsPanel
        message={promptEntry.message}
        buttons={promptEntry.buttons}
        bottomInset={bottomInset}
        sectionCount={sectionCount}
        close={() => setPromptEntry(undefined)}
      />
    </div>,
    document.body,
  )
}

function choiceEffects(scope: Scope): ChoiceEffects {
  return {
    randomBetAdded: (events) => scope.tryGet(randomBetRecordToken)?.eventsAddedToCoupon(events),
    openCoupon: () => scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.coupon, true)),
  }
}

/** The detail the detail holder has loaded; its dialog is a chunk of its own. */
function openCouponDetail(navigator: DialogNavigator, scope: Scope): void {
  if (!scope.has(CouponDetailBloc)) return
  void sectionOpeners(scope)?.couponDetail(navigator, scope)
}

function openPanel(
  navigator: DialogNavigator,
  choice: CheckEventsChoice,
  layout: { readonly current: Layout },
): { readonly handle: DialogRouteHandle | undefined; readonly closed: Promise<unknown> } {
  const content: DialogContent = (route) => (
    <CheckEventsPanel
      message={choice.message}
      buttons={choice.buttons}
      bottomInset={layout.current.bottomInset}
      sectionCount={layout.current.sectionCount}
      close={() => route.close()}
    />
  )
  const closed = showCustomDialog(navigator, content, {
    barrierColor: 0x00000000,
    barrierDismissible: false,
    label: t.important,
  })
  // The route is pushed synchronously; its handle lets this host close the panels it opened and no other.
  const handle = navigator.state.find((r) => r.content === content)?.handle
  return { handle, closed }
}
