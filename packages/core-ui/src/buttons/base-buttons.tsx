import type { CSSProperties, ReactNode, RefObject } from 'react'
import { useScope } from '../bloc/bloc-provider'
import { type Argb, cssColor } from '../theme/color'
import { ToastBloc } from '../toast/toast-bloc'
import { showToastMessage } from '../toast/toast-messages'
import styles from './buttons.module.css'

export type Insets = number | string

/** Shows a disabled control's explanation as the kit's red toast. */
export function useDisabledMessage(): (message: string | undefined) => void {
  const scope = useScope()
  return (message) => {
    if (message !== undefined) showToastMessage(message, { toastBloc: scope.tryGet(ToastBloc) })
  }
}

const padding = (p: Insets | undefined) => (typeof p === 'number' ? `${p}px` : p)

export interface BaseFlatButtonProps {
  readonly onTap?: (() => void) | undefined
  readonly padding?: Insets
  readonly color?: Argb
  readonly borderRadius?: number
  /** Explained on a tap while disabled. */
  readonly disabledMessage?: string | undefined
  /** Focused before the tap action runs. */
  readonly focusRef?: RefObject<HTMLElement | null>
  readonly elevation?: number
  readonly label?: string
  readonly className?: string
  readonly style?: CSSProperties
  readonly children?: ReactNode
}

/** A flat tappable surface; without an action it is drawn at 0.3 and can only explain itself. */
export function BaseFlatButton(props: BaseFlatButtonProps) {
  const explain = useDisabledMessage()
  const enabled = props.onTap !== undefined
  const elevation = enabled ? (props.elevation ?? 0) : 0
  const style: CSSProperties = {
    padding: padding(props.padding ?? 0),
    ...(props.color !== undefined ? { background: cssColor(props.color) } : {}),
    ...(props.borderRadius !== undefined ? { borderRadius: props.borderRadius } : {}),
    ...(elevation > 0 ? { boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)` } : {}),
    ...props.style,
  }
  return (
    <button
      type="button"
      className={[styles.flat, enabled ? '' : styles.disabled, props.className ?? ''].join(' ')}
      style={style}
      aria-disabled={!enabled}
      aria-label={props.label}
      onClick={() => {
        if (!enabled) return explain(props.disabledMessage)
        props.focusRef?.current?.focus()
        props.onTap?.()
      }}
    >
      {props.children}
    </button>
  )
}

export interface BaseIconButtonProps {
  readonly onPressed?: (() => void) | undefined
  readonly icon: ReactNode
  readonly padding?: Insets
  readonly splashRadius: number
  readonly color?: Argb
  /** The accessible name (icons have none of their own). */
  readonly label: string
}

/** An icon button in a square of twice the splash radius; without an action drawn at 0.3. */
export function BaseIconButton({ onPressed, icon, padding: p, splashRadius, color, label }: BaseIconButtonProps) {
  const side = 2 * splashRadius
  return (
    <button
      type="button"
      className={[styles.icon, onPressed ? '' : styles.disabled].join(' ')}
      style={{
        width: side,
        height: side,
        padding: padding(p ?? 0),
        ...(color !== undefined ? { background: cssColor(color) } : {}),
      }}
      disabled={!onPressed}
      aria-label={label}
      onClick={onPressed}
    >
      {icon}
    </button>
  )
}

export interface BaseTextButtonProps {
  readonly text: string
  readonly style?: CSSProperties
  readonly onPressed: () => void
}

/** A text that is a button, exactly as large as its text. */
export function BaseTextButton({ text, style, onPressed }: BaseTextButtonProps) {
  return (
    <button type="button" className={styles.text} style={style} onClick={onPressed}>
      {text}
    </button>
  )
}
