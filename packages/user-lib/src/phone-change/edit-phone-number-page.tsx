/*
 * Walks the customer through the phone-number change, with the bloc's state choosing the page. The
 * personal data form submits first; its data then comes back inside the bloc's states, and the
 * number page adds the new number to it and, once asked for, the code. On success the dialog
 * passes the number to the authentication bloc and closes. What is typed lives in each page's own
 * React state, so it lasts only while that page stays mounted.
 */
import { useBlocState } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { AuthenticationBloc } from '../bloc/authentication/authentication-bloc'
import { UpdatePhoneNumberEvent } from '../bloc/authentication/authentication-events'
import { RequiredOtpValidationState, UnauthenticatedState } from '../bloc/authentication/authentication-state'
import { CloseIcon } from '../login-dialog/close-icon'
import { CustomTextField } from '../login-dialog/custom-text-field'
import { EnterOtpView } from '../login-dialog/enter-otp-view'
import type { OtpStyle } from '../login-dialog/otp-style'
import { SubmitPrimaryButton } from '../login-dialog/submit-primary-button'
import { UpperCaseTextFormatter } from '../login-dialog/text-formatters'
import styles from './phone-change.module.css'
import type { ChangePhoneNumberValidationError } from './phone-change-api'
import { FISCAL_CODE_PATTERN, PHONE_PATTERN, phoneChangeTexts as t } from './phone-change-texts'
import {
  ChangePhoneNumberData,
  SendOtpChangeNumberEvent,
  SendUserInputEvent,
  UserChangeNumberSuccessState,
  UserChangeNumberValidationErrorState,
  type UserChangePhoneNumberBloc,
  UserChangePhoneNumberInsertNumberState,
  UserChangePhoneNumberLoadedState,
} from './user-change-phone-number-bloc'

export interface EditPhoneNumberPageProps {
  /**
   * Owned by the caller: the dialog reads it and adds events, but does not close it.
   */
  readonly bloc: UserChangePhoneNumberBloc
  readonly authentication: AuthenticationBloc
  readonly style: OtpStyle
  readonly passwordIconBuilder: (obscured: boolean) => ReactNode
  readonly onClose: () => void
}

/**
 * Turns 'bncgli85m41f205z' into 'BNCGLI85M41F205Z' in the fiscal code field. Kept outside the
 * component so that each render passes the same array.
 */
const upperCase = [new UpperCaseTextFormatter()]

/**
 * Maps the screen's style to the text field's colour props. The fill is left out when the style
 * has none, as in the built-in style, so the prop is absent rather than undefined.
 */
function fieldColors(style: OtpStyle) {
  return {
    textColor: style.inputTextColor,
    labelColor: style.labelColor,
    hintColor: style.hintColor,
    enabledBorderColor: style.enabledBorderColor,
    focusBorderColor: style.focusBorderColor,
    errorColor: style.errorBorderColor,
    cursorColor: style.cursorColor,
    ...(style.fieldBackgroundColor ? { fillColor: style.fieldBackgroundColor } : {}),
  }
}

/** The change-number dialog over the code screen: personal data, then the new number and its code. */
export function EditPhoneNumberPage(props: EditPhoneNumberPageProps) {
  const { bloc, authentication, style, onClose } = props
  const state = useBlocState(bloc)
  useEffect(() => {
    // Success is handled on the stream and not while rendering, so the update is sent once per
    // emitted state and not again on a re-render.
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof UserChangeNumberSuccessState) {
        authentication.add(new UpdatePhoneNumberEvent(s.phoneNumber ?? ''))
        onClose()
      }
    })
    const auth = authentication.stream.subscribe((s) => {
      // The pending login is gone, so there is no code screen left to return to.
      if (s instanceof UnauthenticatedState) onClose()
    })
    return () => {
      sub.unsubscribe()
      auth.unsubscribe()
    }
  }, [bloc, authentication, onClose])

  // Stays null for states without a page, which leaves an empty dialog frame.
  let page: ReactNode = null
  if (state instanceof UserChangePhoneNumberLoadedState) {
    page = <PersonalDataForm {...props} questions={state.questions} />
  } else if (state instanceof UserChangeNumberValidationErrorState) {
    // Errors on the number or the code belong to the second page, the others to the form. Both
    // kinds of state render the same component in the same place, so going from loaded questions
    // straight to an error on the answer keeps the typed values.
    page =
      state.error === 'phoneNumber' || state.error === 'otp' ? (
        <InsertNewNumberPage {...props} errorMessage={state.message} />
      ) : (
        <PersonalDataForm {...props} questions={state.questions} error={state.error} errorMessage={state.message} />
      )
  } else if (state instanceof UserChangePhoneNumberInsertNumberState) page = <InsertNewNumberPage {...props} />
  return (
    <div
      className={styles.dialog}
      style={{ background: style.backgroundColor }}
      role="dialog"
      aria-modal="true"
      aria-label={t.title}
    >
      {page}
    </div>
  )
}

function PersonalDataForm({
  bloc,
  authentication,
  style,
  passwordIconBuilder,
  onClose,
  questions,
  error,
  errorMessage,
}: EditPhoneNumberPageProps & {
  readonly questions: ReadonlyMap<string, string>
  readonly error?: ChangePhoneNumberValidationError
  readonly errorMessage?: string
}) {
  // Stays undefined until a question is picked; the select then shows its hidden empty option.
  const [questionId, setQuestionId] = useState<string | undefined>(undefined)
  const [answer, setAnswer] = useState('')
  const [fiscalCode, setFiscalCode] = useState('')
  const [password, setPassword] = useState('')
  const [fiscalCodeInvalid, setFiscalCodeInvalid] = useState(false)
  // A rejected fiscal code shows the local sentence; an error on another field clears it.
  useEffect(() => {
    // Does nothing while there is no server error, so the result of the local pattern check is
    // kept.
    if (error !== undefined) setFiscalCodeInvalid(error === 'fiscalCode')
  }, [error])
  // Checks only that the four values are present; the fiscal code pattern drives the message under
  // the field, not the button.
  const canSubmit = questionId !== undefined && answer !== '' && fiscalCode !== '' && password !== ''
  const auth = useBlocState(authentication)
  // The pending login's user name: the customer is not signed in yet while a code is awaited.
  const username = auth instanceof RequiredOtpValidationState ? auth.username : ''
  const colors = fieldColors(style)
  // Gives the server's message only to the field it names: with error 'passwordAnswer' the answer
  // field shows it and the password field gets undefined.
  const fieldError = (field: ChangePhoneNumberValidationError) => (error === field ? errorMessage : undefined)
  return (
    <div className={styles.page}>
      <CloseIcon color={style.closeIconColor} onTap={onClose} />
      <h2 id="phone-change-title" className={styles.title} style={{ color: style.titleColor }}>
        {t.title}
      </h2>
      <p className={styles.subtitle} style={{ color: style.subtitleColor }}>
        {t.greeting}
        <strong style={{ color: style.titleColor }}>{username}</strong> {t.greetingRest}
      </p>
      <select
        className={styles.select}
        aria-label={t.question}
        value={questionId ?? ''}
        onChange={(e) => setQuestionId(e.target.value)}
        style={{
          color: style.dropdownColor,
          background: style.fieldBackgroundColor ?? 'transparent',
          borderColor: error === 'idQuestion' ? style.errorBorderColor : style.enabledBorderColor,
        }}
      >
        <option value="" disabled hidden />
        {[...questions].map(([id, text]) => (
          <option key={id} value={id}>
            {text}
          </option>
        ))}
      </select>
      {error === 'idQuestion' && (
        <p className={styles.selectError} style={{ color: style.errorBorderColor }}>
          {errorMessage}
        </p>
      )}
      <CustomTextField
        {...colors}
        value={answer}
        onChange={setAnswer}
        label={t.answer}
        hint={t.answer}
        nextAction
        errorText={fieldError('passwordAnswer')}
      />
      <CustomTextField
        {...colors}
        value={fiscalCode}
        onChange={(text) => {
          setFiscalCode(text)
          // Checked on every edit, so the local sentence appears while the code is still
          // incomplete and goes away once it matches.
          setFiscalCodeInvalid(!FISCAL_CODE_PATTERN.test(text))
        }}
        label={t.fiscalCode}
        hint={t.fiscalCode}
        formatters={upperCase}
        nextAction
        errorText={fiscalCodeInvalid ? t.fiscalCodeInvalid : undefined}
      />
      <CustomTextField
        {...colors}
        value={password}
        onChange={setPassword}
        label={t.password}
        hint={t.password}
        obscure
        iconBuilder={passwordIconBuilder}
        errorText={fieldError('password')}
      />
      <SubmitPrimaryButton
        style={style}
        label={t.next}
        onPressed={
          canSubmit
            ? () =>
                bloc.add(new SendUserInputEvent(new ChangePhoneNumberData(questionId, answer, password, fiscalCode)))
            : undefined
        }
      />
    </div>
  )
}

/**
 * Serves both the number field and the code view. Because one component renders both, `phone`
 * survives the switch and is still there when the code is confirmed or sent again.
 */
function InsertNewNumberPage({
  bloc,
  style,
  onClose,
  errorMessage,
}: EditPhoneNumberPageProps & { readonly errorMessage?: string }) {
  const state = useBlocState(bloc)
  const [phone, setPhone] = useState('')
  const [phoneInvalid, setPhoneInvalid] = useState(false)
  // Remembers the last message seen, so that a new one clears the local error once. Without it,
  // typing an invalid number after a server error would have its local sentence cleared on the
  // next render.
  const lastError = useRef<string | undefined>(undefined)
  // The server's message shows instead of the local sentence.
  if (errorMessage !== lastError.current) {
    lastError.current = errorMessage
    // Setting state while rendering makes React render again at once, before the outdated sentence
    // reaches the screen; the condition on `phoneInvalid` keeps this from repeating.
    if (errorMessage !== undefined && phoneInvalid) setPhoneInvalid(false)
  }
  // The personal data from the first form, carried by these two states. In other states it is
  // undefined, and then the code view does not open and the save button is disabled.
  const data =
    state instanceof UserChangePhoneNumberInsertNumberState || state instanceof UserChangeNumberValidationErrorState
      ? state.data
      : undefined
  // The code view opens when a code was requested and stays open when that code is rejected. A
  // 'phoneNumber' error matches neither case and goes back to the number field.
  const codePage =
    (state instanceof UserChangePhoneNumberInsertNumberState && state.otpRequested) ||
    (state instanceof UserChangeNumberValidationErrorState && state.error === 'otp')
  if (codePage && data) {
    return (
      <EnterOtpView
        style={style}
        topPadding={0}
        bottomPadding={100}
        phoneNumber={data.phoneNumber ?? ''}
        errorMessage={errorMessage}
        onClose={onClose}
        onResendOtp={() => bloc.add(new SendOtpChangeNumberEvent(data.copyWith(phone)))}
        onConfirm={(code) => {
          // The bloc takes the code as a number: '654321' becomes 654321. An empty text or one
          // with other characters gives undefined, and the data is then sent without a code.
          const otp = /^\d+$/.test(code) ? Number.parseInt(code, 10) : undefined
          bloc.add(new SendUserInputEvent(data.copyWith(phone), otp))
        }}
      />
    )
  }
  return (
    <div className={styles.page}>
      <CloseIcon color={style.titleColor} onTap={onClose} />
      <h2 id="phone-change-title" className={styles.title} style={{ color: style.titleColor }}>
        {t.title}
      </h2>
      <p className={styles.subtitle} style={{ color: style.subtitleColor }}>
        {t.newNumber}
      </p>
      <CustomTextField
        {...fieldColors(style)}
        value={phone}
        onChange={(text) => {
          setPhone(text)
          // Sets the local error on each edit. While it is set, its sentence takes the place of
          // the server's message; a number that fits the pattern brings that message back if the
          // state still has one.
          setPhoneInvalid(!PHONE_PATTERN.test(text))
        }}
        label={t.phone}
        hint={t.phone}
        inputMode="numeric"
        errorText={phoneInvalid ? t.phoneInvalid : errorMessage}
      />
      <SubmitPrimaryButton
        style={style}
        label={t.save}
        onPressed={phone !== '' && data ? () => bloc.add(new SendUserInputEvent(data.copyWith(phone))) : undefined}
      />
    </div>
  )
}
