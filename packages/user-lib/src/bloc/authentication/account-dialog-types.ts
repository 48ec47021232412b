import { DialogType } from '@zentavo/core-ui'

export { ManualLoginDialogType } from '../../login-dialog/manual-login-dialog-type'

/** "Vuoi sovrascrivere le informazioni di autenticazione salvate precedentemente?" */
export class OverwriteCredentialsDialogType extends DialogType {}

/** "Vuoi attivare il riconoscimento biometrico?" */
export class EnableBiometricDialogType extends DialogType {}
