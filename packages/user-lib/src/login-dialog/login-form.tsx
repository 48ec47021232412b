/*
 * Collects a user name and a password, checks them locally and hands them to the host. LoginForm
 * owns both texts and passes them down to controlled fields, while password visibility is kept
 * inside the password field. Button and Enter both go through the form's submit event into submit,
 * which either shows one error or calls onLogin. The remembered name and its switch belong to the
 * host: they arrive as props, and a tap on the switch just sends a request back.
 */
import { type ReactNode, useEffect, useId, useState } from 'react'
import styles from './login-dialog.module.css'
import { loginTexts } from './login-texts'

/** The remembered user name as its state holder last loaded it. */
export interface RememberedUsername {
  readonly isRememberUsernameActive: boolean
  /**
   * When undefined, nothing is filled in, though the remember row is still shown.
   */
  readonly username: string | undefined
}

export interface LoginFormProps {
  readonly passwordIconBuilder: (obscured: boolean) => ReactNode
  /** Called with both texts exactly as typed once they pass the local checks. */
  readonly onLogin: (userName: string, password: string) => void
  /**
   * Leaving it out hides the registration button.
   */
  readonly onRegistration?: (() => void) | undefined
  readonly onPasswordRecovery: () => void
  /**
   * Applies to both fields and is compared with the trimmed length.
   */
  readonly minCredentialsLength: number
  readonly textColor: string
  readonly linkColor: string
  readonly formWidth: number
  readonly topPadding: number
  readonly bottomPadding: number
  /** The red toast of a failed local check. */
  readonly showError: (text: string) => void
  /** Absent until the remembered user name is loaded: the remember row is not shown before. */
  readonly rememberedUsername?: RememberedUsername | undefined
  readonly onRememberUsernameToggle?: (() => void) | undefined
}

/** User name, password, remember switch, "Accedi", password recovery and, when allowed, registration. */
export function LoginForm(props: LoginFormProps) {
  const [userName, setUserName] = useState('')
  const [password, setPassword] = useState('')
  // Taken out as a plain string so that the effect depends on the name itself; a new
  // rememberedUsername object with the same name doesn't run it again.
  const remembered = props.rememberedUsername?.username

  // A name already typed is never overwritten by the remembered one.
  useEffect(() => {
    // The updater form reads the current text without making it a dependency. With userName as a
    // dependency, a customer who cleared 'mario' would see it come back at once. A name already
    // filled in also stays when remembered turns undefined.
    setUserName((current) => (current === '' ? (remembered ?? '') : current))
  }, [remembered])

  const submit = () => {
    // Tested before the length so that an empty field gets the "required" message. Three spaces
    // pass this test but trim to nothing, so with a minimum of 3 they get the "invalid" one.
    if (userName.length === 0 || password.length === 0) {
      props.showError(loginTexts.credentialsRequired)
    } else if (
      userName.trim().length < props.minCredentialsLength ||
      password.trim().length < props.minCredentialsLength
    ) {
      props.showError(loginTexts.credentialsInvalid)
    } else {
      // Passed on untrimmed, since spaces may be a real part of a password.
      props.onLogin(userName, password)
    }
  }

  return (
    <div className={styles.formScroll} style={{ paddingTop: props.topPadding, paddingBottom: props.bottomPadding }}>
      <form
        className={styles.form}
        style={{ maxWidth: props.formWidth }}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault()
          submit()
        }}
      >
        <UsernameTextField value={userName} onChange={setUserName} />
        <PasswordTextField value={password} onChange={setPassword} iconBuilder={props.passwordIconBuilder} />
        {props.rememberedUsername && (
          <RememberUsernameRow
            active={props.rememberedUsername.isRememberUsernameActive}
            color={props.textColor}
            onToggle={() => props.onRememberUsernameToggle?.()}
          />
        )}
        <button type="submit" className={styles.primaryButton}>
          {loginTexts.login}
        </button>
        <PasswordRecovery onTap={props.onPasswordRecovery} textColor={props.textColor} linkColor={props.linkColor} />
        {props.onRegistration && (
          <button type="button" className={styles.secondaryButton} onClick={props.onRegistration}>
            {loginTexts.register}
          </button>
        )}
      </form>
    </div>
  )
}

/**
 * Correction, capitalisation and spell checking are turned off because they could alter a user
 * name as it is typed.
 */
function UsernameTextField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <input
      className={styles.underlineInput}
      aria-label={loginTexts.username}
      placeholder={loginTexts.username}
      value={value}
      autoComplete="username"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint="next"
      onChange={(e) => onChange(e.target.value)}
    />
  )
}

function PasswordTextField({
  value,
  onChange,
  iconBuilder,
}: {
  value: string
  onChange: (v: string) => void
  iconBuilder: (obscured: boolean) => ReactNode
}) {
  // Starts hidden on each mount. Switching changes just the input's type; the text is held by the
  // parent and survives it. The icon button is of type "button", as a plain button inside a form
  // would submit it.
  const [obscured, setObscured] = useState(true)
  return (
    <div className={styles.passwordRow}>
      <input
        className={styles.underlineInput}
        type={obscured ? 'password' : 'text'}
        aria-label={loginTexts.password}
        placeholder={loginTexts.password}
        value={value}
        autoComplete="current-password"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={obscured ? loginTexts.showPassword : loginTexts.hidePassword}
        aria-pressed={!obscured}
        onClick={() => setObscured((o) => !o)}
      >
        {iconBuilder(obscured)}
      </button>
    </div>
  )
}

/**
 * The checkbox is controlled: a tap calls onToggle, and the tick moves once the host passes a new
 * active value.
 */
function RememberUsernameRow({ active, color, onToggle }: { active: boolean; color: string; onToggle: () => void }) {
  // Ties the label to its checkbox with an id unique to this instance, so a tap on the text also
  // toggles.
  const id = useId()
  return (
    <div className={styles.rememberRow}>
      <input id={id} type="checkbox" className={styles.checkbox} checked={active} onChange={onToggle} />
      <label htmlFor={id} className={styles.smallCaps} style={{ color }}>
        {loginTexts.rememberUsername}
      </label>
    </div>
  )
}

function PasswordRecovery({
  onTap,
  textColor,
  linkColor,
}: {
  onTap: () => void
  textColor: string
  linkColor: string
}) {
  return (
    <p className={styles.smallCaps} style={{ color: textColor }}>
      {loginTexts.forgotPassword}{' '}
      <button type="button" className={styles.inlineLink} style={{ color: linkColor }} onClick={onTap}>
        {loginTexts.clickHere}
      </button>
    </p>
  )
}
