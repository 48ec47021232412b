import { type CSSProperties, useRef, useState } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import styles from './animated-search-bar.module.css'

export interface AnimatedSearchBarProps {
  readonly expandedWidth: number
  readonly hintText?: string
  readonly initialText?: string
  readonly onOpen?: () => void
  readonly onClose?: () => void
  readonly onChanged: (text: string) => void
  readonly backgroundColor?: string
  readonly iconColor?: string
  readonly textColor?: string
  /** The names of the round button, when the screen says what is searched. */
  readonly openLabel?: string
  readonly closeLabel?: string
  /** Takes the focus at once when it starts open: a screen rebuilt under an open search keeps the typing going. */
  readonly autoFocus?: boolean
}

/** A search field that opens from a round search button into a bar; closing clears it. */
export function AnimatedSearchBar(props: AnimatedSearchBarProps) {
  const [isExpanded, setExpanded] = useState(props.initialText !== undefined)
  const [text, setText] = useState(props.initialText ?? '')
  const field = useRef<HTMLInputElement>(null)
  const toggle = () => {
    if (isExpanded) {
      field.current?.blur()
      // Clearing on close is not a change the caller hears of.
      setText('')
      setExpanded(false)
      props.onClose?.()
    } else {
      setExpanded(true)
      props.onOpen?.()
    }
  }
  const vars = {
    width: isExpanded ? props.expandedWidth : 32,
    '--search-bg': props.backgroundColor,
    '--search-icon': props.iconColor,
    '--search-fg': props.textColor,
  } as CSSProperties
  return (
    <search
      className={styles.bar}
      style={vars}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && isExpanded) field.current?.focus()
      }}
    >
      <button
        type="button"
        className={styles.icon}
        aria-label={isExpanded ? (props.closeLabel ?? t.closeSearch) : (props.openLabel ?? t.openSearch)}
        aria-expanded={isExpanded}
        onClick={toggle}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: isExpanded ? 0 : 1 }}>
          <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" />
        </svg>
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: isExpanded ? 1 : 0 }}>
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      {isExpanded && (
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          placeholder={props.hintText ?? t.searchHint}
          aria-label={props.hintText ?? t.searchHint}
          value={text}
          // biome-ignore lint/a11y/noAutofocus: only a bar the customer opened, built again while open
          autoFocus={props.autoFocus}
          onChange={(e) => {
            setText(e.target.value)
            props.onChanged(e.target.value)
          }}
        />
      )}
    </search>
  )
}
