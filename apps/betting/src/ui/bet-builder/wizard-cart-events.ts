/*
 * Events that drive the cart bloc: taps, retries and expansion changes carry their data in
 * readonly fields, while a reset and the initial restore need none and are told by class alone.
 */
import type { PrematchEvent } from '../../core/sport/betting-event'

export abstract class WizardCartEvent {}

export class WizardOddTappedEvent extends WizardCartEvent {
  constructor(readonly event: PrematchEvent) {
    super()
  }
}

export class RetryEvent extends WizardCartEvent {
  constructor(
    readonly event: PrematchEvent | undefined,
    readonly isAdd: boolean,
  ) {
    super()
  }
}

export class ResetEvent extends WizardCartEvent {}

export class CartExpansionChangedEvent extends WizardCartEvent {
  constructor(readonly expanded: boolean) {
    super()
  }
}

export class InitializeEvent extends WizardCartEvent {}
