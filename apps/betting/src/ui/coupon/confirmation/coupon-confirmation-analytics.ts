import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import {
  AnalyticsCustomClickModel,
  AnalyticsModalModel,
  AnalyticsScreenViewModel,
} from '../../../core/analytics/analytics-models'
import {
  CouponConfirmationAcceptAmountReductionState,
  CouponConfirmationAutoExclusionActiveState,
  CouponConfirmationErrorState,
  CouponConfirmationLoaderWithInfoState,
  CouponConfirmationPlacedState,
  type CouponConfirmationState,
} from '../../slip/coupon-confirmation-state'

export const CONFIRMATION_MODAL = 'modale_conferma_schedina'
const SECTION = 'schedina'

/** Error codes after which nobody knows whether the bet was placed. */
export const isNotVerifiable = (code: number | undefined) => code === 255 || code === -1

/** The subsection reported when a state's screen shows; none for the states that report nothing. */
export function screenSubsectionOf(state: CouponConfirmationState): string | undefined {
  if (state instanceof CouponConfirmationLoaderWithInfoState)
    return state.openDialog ? 'attesa_conferma_esito' : undefined
  if (state instanceof CouponConfirmationPlacedState) return 'scommessa_accettata'
  if (state instanceof CouponConfirmationErrorState)
    return isNotVerifiable(state.code) ? 'scomeessa_in_sospeso' : 'scommessa_rifiutata'
  if (state instanceof CouponConfirmationAcceptAmountReductionState) return 'importo_giocata_ridotto'
  if (state instanceof CouponConfirmationAutoExclusionActiveState) return 'conto_in_auto_esclusione'
  return undefined
}

/** The confirmation dialog's usage reporting; does nothing without an analytics service. */
export class CouponConfirmationAnalytics {
  constructor(private readonly analytics: Analytics | undefined) {}

  opened(): void {
    this.analytics?.logModal(
      new AnalyticsModalModel(AnalyticsAction.impressionModal, CONFIRMATION_MODAL, undefined, undefined, '', ''),
    )
  }

  // A modal screen view: the remembered current screen stays the page under the dialog.
  screenShown(state: CouponConfirmationState): void {
    const subsection = screenSubsectionOf(state)
    if (subsection === undefined) return
    this.analytics?.logScreenView(new AnalyticsScreenViewModel(SECTION, subsection, SECTION, '', '', ''), {
      fakeModal: true,
    })
  }

  buttonTapped(label: string, withModalRecord = true): void {
    if (!this.analytics) return
    this.analytics.logCustomClick(
      new AnalyticsCustomClickModel({
        section: '',
        subSection: '',
        component: AnalyticsComponent.purchaseTypCta,
        buttonLabel: label,
      }),
    )
    if (withModalRecord)
      this.analytics.logModal(
        new AnalyticsModalModel(AnalyticsAction.modalClick, CONFIRMATION_MODAL, label, undefined, '', ''),
      )
  }

  /** After the dialog closed: the page under it is reported again. */
  back(): void {
    if (!this.analytics) return
    this.analytics.currentSubSection = ''
    this.analytics.logDialogBackNavigation()
  }
}
