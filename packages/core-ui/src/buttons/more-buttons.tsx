import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react'
import { useClock } from '../clock/clock-context'
import { useDialogNavigator } from '../dialog/dialog-route-context'
import { coreUiTexts } from '../l10n/it'
import { type Argb, cssColor } from '../theme/color'
import { BaseTextButton } from './base-buttons'
import styles from './buttons.module.css'
import { CloseIcon } from './icons'

export interface CloseDialogButtonProps {
  readonly backgroundColor: Argb
  readonly iconColor: Argb
  readonly onClose?: () => void
}

/** The round close button of dialogs: closes the topmost dialog, then runs `onClose`. */
export function CloseDialogButton({ backgroundColor, iconColor, onClose }: CloseDialogButtonProps) {
  const navigator = useDialogNavigator()
  return (
    <button
      type="button"
      className={styles.close}
      style={{ background: cssColor(backgroundColor) }}
      aria-label={coreUiTexts.close}
      onClick={() => {
        navigator?.pop()
        onClose?.()
      }}
    >
      <CloseIcon color={cssColor(iconColor)} />
    </button>
  )
}

export interface ToggleWithLabelProps {
  readonly label: ReactNode
  readonly value: boolean
  readonly onChanged: (value: boolean) => void
  readonly labelFirst?: boolean
  readonly mainAxisAlignment?: CSSProperties['justifyContent']
  /** Accessible name when the label is not plain text. */
  readonly ariaLabel?: string
}

/** A switch with a label; keeps no state of its own. */
export function ToggleWithLabel({
  label,
  value,
  onChanged,
  labelFirst = true,
  mainAxisAlignment,
  ariaLabel,
}: ToggleWithLabelProps) {
  const control = (
    <input
      type="checkbox"
      role="switch"
      aria-checked={value}
      className={styles.switch}
      checked={value}
      aria-label={ariaLabel ?? (typeof label === 'string' ? label : undefined)}
      onChange={(e) => onChanged(e.target.checked)}
    />
  )
  return (
    <div className={styles.toggleRow} style={mainAxisAlignment ? { justifyContent: mainAxisAlignment } : undefined}>
      {labelFirst ? label : control}
      {labelFirst ? control : label}
    </div>
  )
}

export interface CheckboxWithLabelProps {
  readonly onChanged: (value: boolean) => void
  readonly label: string
  readonly labelStyle?: CSSProperties
}

/** A compact checkbox whose label also ticks it; starts unticked. */
export function CheckboxWithLabel({ onChanged, label, labelStyle }: CheckboxWithLabelProps) {
  const [ticked, setTicked] = useState(false)
  const set = (next: boolean) => {
    setTicked(next)
    onChanged(next)
  }
  return (
    <span className={styles.checkboxRow}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={ticked}
        aria-label={label}
        onChange={(e) => set(e.target.checked)}
      />
      <BaseTextButton text={label} {...(labelStyle ? { style: labelStyle } : {})} onPressed={() => set(!ticked)} />
    </span>
  )
}

export interface RotateAnimatedIconButtonProps {
  readonly icon: ReactNode
  readonly isRotating: boolean
  readonly onPressed?: (() => void) | undefined
  readonly label: string
  readonly turnMs?: number
}

type Spin = 'idle' | 'spinning' | 'stopping'

/** An icon that turns while something refreshes and, when stopped, finishes its turn upright. */
export function RotateAnimatedIconButton({
  icon,
  isRotating,
  onPressed,
  label,
  turnMs = 1300,
}: RotateAnimatedIconButtonProps) {
  const clock = useClock()
  const [spin, setSpin] = useState<Spin>('idle')
  const startedAt = useRef<number | undefined>(undefined)
  useEffect(() => {
    if (isRotating) {
      startedAt.current ??= clock.now()
      setSpin('spinning')
      return
    }
    const start = startedAt.current
    if (start === undefined) return
    // Let the current turn end where it started, upright.
    setSpin('stopping')
    const timer = clock.setTimeout(
      () => {
        startedAt.current = undefined
        setSpin('idle')
      },
      turnMs - ((clock.now() - start) % turnMs),
    )
    return () => timer.cancel()
  }, [isRotating, clock, turnMs])
  return (
    <button
      type="button"
      className={`${styles.icon} ${styles.rotating}`}
      disabled={!onPressed}
      aria-label={label}
      aria-busy={isRotating}
      onClick={onPressed}
    >
      <span
        data-spin={spin}
        className={spin === 'idle' ? '' : styles.spin}
        style={{ '--turn': `${turnMs}ms`, display: 'inline-flex' } as CSSProperties}
      >
        {icon}
      </span>
    </button>
  )
}

export interface HomeDraggableButtonProps {
  readonly maxHeight: number
  readonly initialTop?: number | undefined
  readonly color: Argb
  readonly content: ReactNode
  readonly onTap: () => void
  readonly onDragEnd: (top: number) => void
  readonly label: string
}

const tabHeight = 50

/** Clamps to the area: the upper bound first, then 0, so a short area keeps the tab at 0. */
export function clampTabTop(top: number, maxHeight: number): number {
  return Math.max(0, Math.min(top, maxHeight - tabHeight))
}

/** The tab on the left edge of the home page that can be dragged up and down. */
export function HomeDraggableButton({
  maxHeight,
  initialTop,
  color,
  content,
  onTap,
  onDragEnd,
  label,
}: HomeDraggableButtonProps) {
  const startTop = initialTop ?? (maxHeight * 2) / 3
  const [top, setTop] = useState(startTop)
  const drag = useRef<{ y: number; moved: boolean } | undefined>(undefined)
  const topRef = useRef(top)
  topRef.current = top

  useEffect(() => setTop(startTop), [startTop])

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, moved: false }
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current
    if (!d) return
    const dy = e.clientY - d.y
    if (dy === 0) return
    d.y = e.clientY
    d.moved = true
    setTop((t) => {
      const next = clampTabTop(t + dy, maxHeight)
      topRef.current = next
      return next
    })
  }
  const onPointerUp = () => {
    const d = drag.current
    drag.current = undefined
    if (!d) return
    if (d.moved) onDragEnd(topRef.current)
    else onTap()
  }
  // A drag the browser took over still leaves the tab where it was dropped: that place is reported too.
  const onPointerCancel = () => {
    const d = drag.current
    drag.current = undefined
    if (d?.moved) onDragEnd(topRef.current)
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') onTap()
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button element cannot be dragged reliably on touch screens
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.draggable}
      style={{ top }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // A mouse would otherwise drag the icon picture away and cancel the move.
      onDragStart={(e) => e.preventDefault()}
      onKeyDown={onKeyDown}
    >
      <div className={styles.tab} style={{ background: cssColor(color) }}>
        {content}
      </div>
    </div>
  )
}
