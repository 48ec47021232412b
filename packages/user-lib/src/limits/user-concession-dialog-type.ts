import { DialogType } from '@zentavo/core-ui'

/** Asks the shell for the limit dialog over a refused bet; `onResult` gets the residual stake to play, or nothing. */
export class UserConcessionDialogType extends DialogType {
  constructor(
    /** The coupon's stake, euro (0 when it cannot be read). */
    readonly amount: number,
    readonly onResult?: (amount: number | undefined) => void,
    /** The dark content of the template when there is one; the betting screens ask for it. */
    readonly isDark = true,
  ) {
    super()
  }
}
