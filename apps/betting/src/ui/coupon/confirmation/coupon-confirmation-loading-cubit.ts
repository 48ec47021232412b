import { Cubit } from '@zentavo/core-ui'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { couponConfirmationTexts as t } from '../../../l10n/coupon-confirmation'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'

export const DEFAULT_CONFIRMATION_MESSAGE_INTERVAL_MS = 5_000

/** Where the waiting screen reads the latest betting settings (the betting configuration repository). */
export interface CurrentBettingSettingsSource {
  readonly currentBettingSettings: BettingSettings | undefined
}

export class CouponConfirmationLoadingState {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof CouponConfirmationLoadingState && other.message === this.message
  }
}

/** The reassurance text of the waiting screen, switched at every tick. */
export class CouponConfirmationLoadingCubit extends Cubit<CouponConfirmationLoadingState> implements TickerReceiver {
  readonly refreshInterval: number

  constructor(settings: CurrentBettingSettingsSource) {
    super(new CouponConfirmationLoadingState(t.waitingMessageA))
    const interval = settings.currentBettingSettings?.couponConfirmationMessageInterval
    // A zero or negative interval would tick without pause.
    this.refreshInterval =
      interval === undefined || !Number.isFinite(interval) || interval < 1
        ? DEFAULT_CONFIRMATION_MESSAGE_INTERVAL_MS
        : interval
  }

  onTick(): boolean {
    const next = this.state.message === t.waitingMessageA ? t.waitingMessageB : t.waitingMessageA
    this.emit(new CouponConfirmationLoadingState(next))
    return true
  }
}
