/*
 * Draws the filled and the outlined action button from shared helpers that turn optional look
 * settings into inline CSS. The two differ in how they are disabled: the filled one uses the
 * native attribute, so clicks never reach it, while the outlined one is only marked
 * `aria-disabled`, so a click still arrives and can show the explanation. Padding and font size
 * are written after the caller's look.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cssColor } from '../theme/color'
import { useDisabledMessage } from './base-buttons'
import styles from './buttons.module.css'

type Padding = number | string

/** What a caller may add to the kit's look; padding, size and label style always stay the kit's. */
export interface ButtonStyle {
  /**
   * Colours here are packed numbers handed to `cssColor`: 0xff00ff00 is opaque green.
   */
  readonly backgroundColor?: number
  readonly foregroundColor?: number
  readonly borderColor?: number
  /**
   * Used only when the button's own `shapeRadius` is absent.
   */
  readonly borderRadius?: number
}

/**
 * Sets only what was given, leaving the rest to the stylesheet. The tests are against undefined,
 * so a colour of 0 still counts as given.
 */
function look(style: ButtonStyle | undefined, shapeRadius: number | undefined): CSSProperties {
  const css: CSSProperties = {}
  if (style?.backgroundColor !== undefined) css.background = cssColor(style.backgroundColor)
  if (style?.foregroundColor !== undefined) css.color = cssColor(style.foregroundColor)
  if (style?.borderColor !== undefined) css.border = `1px solid ${cssColor(style.borderColor)}`
  // `??` keeps a radius of 0: `shapeRadius` 0 with `borderRadius` 8 gives square corners.
  const radius = shapeRadius ?? style?.borderRadius
  if (radius !== undefined) css.borderRadius = radius
  return css
}

/**
 * A number means pixels on all sides, so 4 becomes "4px"; a string passes through as CSS.
 */
const pad = (p: Padding) => (typeof p === 'number' ? `${p}px` : p)

export interface PrimaryButtonProps {
  readonly text: string
  readonly padding?: Padding
  /** Absent: disabled, in the theme's disabled colours. */
  readonly onPressed?: (() => void) | undefined
  readonly isExpanded?: boolean
  readonly fontSize?: number
  readonly icon?: ReactNode
  /** Corner radius; absent: square corners. */
  readonly shapeRadius?: number
  readonly style?: ButtonStyle
}

/** The filled action button. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const css: CSSProperties = {
    ...look(props.style, props.shapeRadius),
    padding: pad(props.padding ?? '8px 16px'),
    fontSize: props.fontSize ?? 14,
  }
  return (
    <button
      type="button"
      className={[styles.action, styles.primary, props.isExpanded ? styles.expanded : ''].join(' ')}
      style={css}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.icon}
      {props.text}
    </button>
  )
}

export interface SecondaryButtonProps {
  readonly text: string
  readonly padding?: Padding
  readonly onPressed?: (() => void) | undefined
  readonly isExpanded?: boolean
  readonly fontSize?: number
  readonly shapeRadius?: number
  /**
   * Decides alone whether a tap runs the action; enabled without `onPressed`, a tap does nothing.
   */
  readonly enabled: boolean
  /**
   * Without a message, a tap on the disabled button shows no toast.
   */
  readonly disabledMessage?: string | undefined
}

/** The outlined action button; when not enabled its action never runs, a tap can only explain why. */
export function SecondaryButton(props: SecondaryButtonProps) {
  const explain = useDisabledMessage()
  // No caller style is passed on, so the corner radius is all that `look` can add here.
  const css: CSSProperties = {
    ...look(undefined, props.shapeRadius),
    padding: pad(props.padding ?? 8),
    fontSize: props.fontSize ?? 14,
  }
  return (
    <button
      type="button"
      className={[
        styles.action,
        styles.secondary,
        props.enabled ? '' : styles.secondaryDisabled,
        props.isExpanded ? styles.expanded : '',
      ].join(' ')}
      style={css}
      aria-disabled={!props.enabled}
      onClick={() => (props.enabled ? props.onPressed?.() : explain(props.disabledMessage))}
    >
      {props.text}
    </button>
  )
}
