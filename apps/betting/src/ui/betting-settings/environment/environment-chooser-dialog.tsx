/*
 * Lets the tester select an environment by radio button and, for the custom one, type a base
 * address. Edits stay in local state until the form is submitted; `save` then passes selection and
 * text to `onClose`, or keeps the dialog open when a custom address fails validation. The dialog
 * neither stores the choice nor closes itself: its parent has to remove it when `onClose` is
 * called.
 */
import { useBloc, useBlocState } from '@zentavo/core-ui'
import { Environment } from '@zentavo/shared-utils'
import { type FormEvent, useId, useState } from 'react'
import { bettingConfigurationTexts as t } from '../../../l10n/betting-configuration'
import { CustomEnvironmentBloc } from '../../app-wide/environment/environment-bloc'
import { CustomEnvironmentLoaded } from '../../app-wide/environment/environment-state'
import { validateCustomUrl } from './custom-url-validator'
import styles from './environment.module.css'

export interface EnvironmentChoice {
  readonly environment: Environment
  /** The address field's text, whatever the selection (possibly empty). */
  readonly url: string
}

export interface EnvironmentChooserDialogProps {
  readonly environment: Environment
  /** With the choice on "Salva", without one on "Annulla". */
  readonly onClose: (choice?: EnvironmentChoice) => void
}

/** The tester's choice of back end: one of the environments or a custom base address. */
export function EnvironmentChooserDialog({ environment, onClose }: EnvironmentChooserDialogProps) {
  const custom = useBlocState(useBloc(CustomEnvironmentBloc))
  // Falls back to an empty text while the bloc is in another state or holds no address. It merely
  // seeds the field: `useState` reads it on the first render, so a later bloc state does not
  // overwrite what is being typed.
  const storedUrl = custom instanceof CustomEnvironmentLoaded ? (custom.url ?? '') : ''
  const [selected, setSelected] = useState(environment)
  const [url, setUrl] = useState(storedUrl)
  const [submitted, setSubmitted] = useState(false)
  const titleId = useId()
  const fieldId = useId()
  // Stays undefined until the first attempt to save, then is worked out again on each render, so
  // the message follows the typing and goes away once the address is valid or another environment
  // is selected.
  const error = selected === Environment.custom && submitted ? validateCustomUrl(url) : undefined

  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault()
    setSubmitted(true)
    // Validates again instead of reading `error`, which on the first attempt still comes from a
    // render where `submitted` was false and would let a bad address through.
    if (selected === Environment.custom && validateCustomUrl(url) !== undefined) return
    onClose({ environment: selected, url })
  }

  return (
    <div className={styles.backdrop}>
      <form
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.dialog}
        onSubmit={save}
        noValidate
      >
        <h2 id={titleId} className={styles.title}>
          {t.environmentTitle}
        </h2>
        <div className={styles.content}>
          <fieldset className={styles.options}>
            <legend className={styles.hidden}>{t.environmentTitle}</legend>
            {Environment.values.map((e) => (
              <label key={e.id} className={styles.option}>
                <input type="radio" name="environment" checked={selected === e} onChange={() => setSelected(e)} />
                {e.alias.value()}
              </label>
            ))}
          </fieldset>
          {selected === Environment.custom && (
            <div className={styles.field}>
              <label htmlFor={fieldId}>{t.customUrlLabel}</label>
              <input
                id={fieldId}
                type="url"
                inputMode="url"
                value={url}
                aria-invalid={error !== undefined}
                aria-describedby={error ? `${fieldId}-error` : undefined}
                onChange={(e) => setUrl(e.target.value)}
              />
              {error && (
                <p id={`${fieldId}-error`} role="alert" className={styles.error}>
                  {error}
                </p>
              )}
            </div>
          )}
        </div>
        <div className={styles.actions}>
          <button type="button" onClick={() => onClose()}>
            {t.cancel}
          </button>
          <button type="submit">{t.save}</button>
        </div>
      </form>
    </div>
  )
}
