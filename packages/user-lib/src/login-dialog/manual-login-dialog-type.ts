import { DialogType } from '@zentavo/core-ui'

/** Asks for the full-screen login dialog; `postLoginCallback` runs after a successful login. */
export class ManualLoginDialogType extends DialogType {
  constructor(readonly postLoginCallback?: () => void) {
    super()
  }
}
