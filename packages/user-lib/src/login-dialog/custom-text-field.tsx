/*
 * Draws a labelled text input whose value belongs to the parent. Each change runs through the
 * formatters and goes up by `onChange`; the text shown changes when the parent passes the new
 * value back. The one thing kept here is whether the text is hidden, switched by the button beside
 * the input. Colours travel from the props to the style sheet as CSS variables on the outer
 * element.
 */
import { type ReactNode, useId, useState } from 'react'
import styles from './login-dialog.module.css'
import { loginTexts } from './login-texts'
import { applyFormatters, type TextFormatter } from './text-formatters'

export interface CustomTextFieldProps {
  /**
   * Must follow what `onChange` reports; a parent that ignores it leaves the field unchanged while
   * the customer types.
   */
  readonly value: string
  readonly onChange: (text: string) => void
  readonly label: string
  readonly hint: string
  /**
   * Read at the first render as the starting state, and at each render to decide whether the
   * show/hide button is drawn.
   */
  readonly obscure?: boolean
  /** Required with `obscure`: the show/hide icon for the current obscured flag. */
  readonly iconBuilder?: (obscured: boolean) => ReactNode
  /**
   * Undefined and the empty text both mean no error.
   */
  readonly errorText?: string | undefined
  readonly formatters?: readonly TextFormatter[]
  /**
   * Changes the hint on the virtual keyboard's enter key, 'next' instead of 'done'. It does not
   * move the focus; that is up to `onSubmit`, which runs on Enter in either case.
   */
  readonly nextAction?: boolean
  readonly inputMode?: 'text' | 'numeric'
  readonly textColor: string
  readonly labelColor: string
  readonly hintColor: string
  readonly enabledBorderColor: string
  readonly focusBorderColor: string
  readonly errorColor: string
  readonly fillColor?: string
  readonly cursorColor: string
  readonly inputRef?: React.Ref<HTMLInputElement>
  readonly onSubmit?: () => void
}

/** Outlined account field with a floating label, an error line and an optional show/hide control. */
export function CustomTextField(props: CustomTextFieldProps) {
  // Unique for each field, so several on one page keep their label and error line tied to their
  // own input.
  const id = useId()
  // Later changes of `obscure` do not reset this: once the customer has shown the text, it stays
  // shown until they press the button again or the field is mounted anew.
  const [obscured, setObscured] = useState(props.obscure ?? false)
  const hasError = props.errorText !== undefined && props.errorText !== ''
  // The cast is needed because React's style type does not know custom property names. Without a
  // fill colour the field is transparent and shows what lies behind it.
  const vars = {
    '--field-text': props.textColor,
    '--field-label': props.labelColor,
    '--field-hint': props.hintColor,
    '--field-border': props.enabledBorderColor,
    '--field-focus': props.focusBorderColor,
    '--field-error': props.errorColor,
    '--field-fill': props.fillColor ?? 'transparent',
    '--field-cursor': props.cursorColor,
  } as React.CSSProperties
  // `hasError || undefined` removes the attribute when there is no error; a plain false would be
  // written out as the text "false", which a selector on the bare data-error attribute would still
  // match.
  return (
    <div className={styles.field} data-error={hasError || undefined} style={vars}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {props.label}
      </label>
      <div className={styles.fieldBox}>
        <input
          id={id}
          ref={props.inputRef}
          className={styles.fieldInput}
          type={obscured ? 'password' : 'text'}
          value={props.value}
          placeholder={props.hint}
          inputMode={props.inputMode ?? 'text'}
          enterKeyHint={props.nextAction ? 'next' : 'done'}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onChange={(e) => props.onChange(applyFormatters(e.target.value, props.formatters))}
          onKeyDown={(e) => e.key === 'Enter' && props.onSubmit?.()}
        />
        {props.obscure && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={obscured ? loginTexts.showPassword : loginTexts.hidePassword}
            onClick={() => setObscured((o) => !o)}
          >
            {props.iconBuilder?.(obscured)}
          </button>
        )}
      </div>
      {hasError && (
        <p id={`${id}-error`} className={styles.fieldError}>
          {props.errorText}
        </p>
      )}
    </div>
  )
}
