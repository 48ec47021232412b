import { OverlayDialogBloc, type Scope, ShowDialogEvent } from '@zentavo/core-ui'
import { BiometricBloc, BiometricStartAuthentication, ManualLoginDialogType } from '@zentavo/user-lib'

/** The sign-in header button's action: the biometric check first, which asks for the login dialog when it cannot sign in. */
export function signInAction(scope: Scope): void {
  const biometric = scope.tryGet(BiometricBloc)
  if (biometric) biometric.add(new BiometricStartAuthentication())
  else scope.tryGet(OverlayDialogBloc)?.add(new ShowDialogEvent(new ManualLoginDialogType()))
}
