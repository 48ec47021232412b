import { Cubit } from '@zentavo/core-ui'

export abstract class BalanceRedactedToggleState {}
/** Amounts shown. */
export class BalanceRedactedToggleDisable extends BalanceRedactedToggleState {}
/** Amounts written "****". */
export class BalanceRedactedToggleEnable extends BalanceRedactedToggleState {}

/** Hides the amounts of the app bar and the profile drawer while the main screen lives; never stored. */
export class BalanceRedactedToggleCubit extends Cubit<BalanceRedactedToggleState> {
  constructor() {
    super(new BalanceRedactedToggleDisable())
  }

  get hidden(): boolean {
    return this.state instanceof BalanceRedactedToggleEnable
  }

  toggle(): void {
    this.emit(this.hidden ? new BalanceRedactedToggleDisable() : new BalanceRedactedToggleEnable())
  }
}
