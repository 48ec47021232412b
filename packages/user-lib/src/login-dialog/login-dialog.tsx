import type { Bloc } from '@zentavo/core-ui'
import { type StateHolder, useBlocState, useFocusTrap } from '@zentavo/core-ui'
import { useEffect, useRef } from 'react'
import styles from './login-dialog.module.css'
import type {
  AuthenticationEvent,
  AuthenticationState,
  RememberUsernameEvent,
  RememberUsernameState,
} from './login-dialog-deps'
import {
  AuthenticatedState,
  LoginEvent,
  RememberUsernameLoaded,
  RememberUsernameToggleEvent,
  RequiredOtpValidationState,
} from './login-dialog-deps'
import { LoginForm } from './login-form'
import { loginTexts } from './login-texts'

export interface LoginDialogProps {
  readonly authentication: Bloc<AuthenticationEvent, AuthenticationState>
  readonly rememberUsername?: Bloc<RememberUsernameEvent, RememberUsernameState> | undefined
  /** The red toast of the form's own checks. */
  readonly showError: (text: string) => void
  readonly postLoginCallback?: (() => void) | undefined
  readonly isRegistrationButtonHidden: boolean
  readonly onPasswordRecovery: () => void
  readonly onRegistration: () => void
  /** The address of a network image by file name. */
  readonly imageUrl: (name: string) => string
  /** The dialog closes: by its button, by back, or because the customer signed in or must enter a code. */
  readonly onClose: () => void
  /** After a sign-in from this dialog (the biometric offer may follow). */
  readonly onSignedIn?: (() => void) | undefined
  readonly analytics?: LoginDialogAnalytics | undefined
  /** Where the keyboard focus goes once a sign-in has replaced the control that opened the dialog. */
  readonly fallbackFocus?: (() => HTMLElement | null | undefined) | undefined
}

/** What the dialog reports: its opening, its buttons, its closing. */
export interface LoginDialogAnalytics {
  opened(): void
  click(buttonLabel: string): void
  closed(): void
}

/** The full-screen sign-in page: the login form, closed by its button or as soon as the customer is signed in. */
export function LoginDialog(props: LoginDialogProps) {
  const { authentication, onClose, onSignedIn } = props
  const remember = useOptionalState(props.rememberUsername)
  const analytics = useRef(props.analytics)
  analytics.current = props.analytics

  useEffect(() => {
    analytics.current?.opened()
    return () => analytics.current?.closed()
  }, [])

  useEffect(() => {
    let first = true
    const sub = authentication.stream.subscribe((state) => {
      // Only new states count, not the one current when the dialog opened.
      if (first) {
        first = false
        return
      }
      if (state instanceof AuthenticatedState) {
        onClose()
        onSignedIn?.()
      } else if (state instanceof RequiredOtpValidationState) {
        onClose()
      }
    })
    return () => sub.unsubscribe()
  }, [authentication, onClose, onSignedIn])

  const dialog = useRef<HTMLDivElement>(null)
  // The user name first, unless it is filled in already (remembered): then the password. Escape closes.
  useFocusTrap(dialog, {
    onEscape: onClose,
    ...(props.fallbackFocus ? { fallbackFocus: props.fallbackFocus } : {}),
    initialFocus: () => {
      const fields = dialog.current?.querySelectorAll<HTMLInputElement>('input:not([type="checkbox"])')
      const [name, password] = fields ? Array.from(fields) : []
      return name && name.value === '' ? name : (password ?? null)
    },
  })

  return (
    <div ref={dialog} className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="login-dialog-title">
      <h2 id="login-dialog-title" className={styles.dialogHeading}>
        {loginTexts.dialogTitle}
      </h2>
      <LoginForm
        minCredentialsLength={3}
        formWidth={280}
        topPadding={0}
        bottomPadding={100}
        textColor="var(--zt-text, #1a1a1a)"
        linkColor="var(--zt-primary, #0b3d2e)"
        showError={props.showError}
        passwordIconBuilder={(obscured) => (
          <PasswordIcon obscured={obscured} imageUrl={props.imageUrl} analytics={analytics} />
        )}
        onLogin={(userName, password) => {
          analytics.current?.click('accedi')
          authentication.add(new LoginEvent(userName, password, props.postLoginCallback))
        }}
        onPasswordRecovery={props.onPasswordRecovery}
        onRegistration={props.isRegistrationButtonHidden ? undefined : props.onRegistration}
        rememberedUsername={
          remember instanceof RememberUsernameLoaded
            ? {
                isRememberUsernameActive: remember.isRememberUsernameActive,
                // The stored name fills the field only while the switch is on.
                username: remember.isRememberUsernameActive ? remember.rememberedUsername : undefined,
              }
            : undefined
        }
        onRememberUsernameToggle={() => props.rememberUsername?.add(new RememberUsernameToggleEvent())}
      />
      <button type="button" className={styles.dialogClose} aria-label={loginTexts.close} onClick={onClose}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}

function PasswordIcon({
  obscured,
  imageUrl,
  analytics,
}: {
  obscured: boolean
  imageUrl: (name: string) => string
  analytics: { current: LoginDialogAnalytics | undefined }
}) {
  // Showing the password is reported; hiding it is not.
  useEffect(() => {
    if (!obscured) analytics.current?.click('mostra_password')
  }, [obscured, analytics])
  return <img src={imageUrl(obscured ? 'Eye.png' : 'Not-eye.png')} alt="" width={20} height={20} />
}

const noState = {
  state: undefined,
  subscribe: () => () => {},
} as unknown as StateHolder<undefined>

function useOptionalState<S>(holder: StateHolder<S> | undefined): S | undefined {
  return useBlocState((holder ?? noState) as StateHolder<S | undefined>)
}
