import type { CSSProperties } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { couponOverlayTexts as t } from '../../../l10n/coupon-overlay'
import { DownTriangle } from '../../slip/tooltip/down-triangle'
import styles from './check-events-panel.module.css'
import type { CheckEventsButtonParams } from './coupon-overlay-choices'

const triangleWidth = 14
const triangleHeight = 10

export interface CheckEventsPanelProps {
  readonly message: string
  readonly buttons: readonly CheckEventsButtonParams[]
  /** The height the bottom bar takes: the dimmed area ends above it. */
  readonly bottomInset: number
  /** Sections of the bottom bar; the slip's entry is the last. */
  readonly sectionCount: number
  /** Closes the panel's dialog; each button closes it before its action runs. */
  readonly close: () => void
}

/** The choice panel over the dimmed page, its triangle pointing down at the slip's entry of the bottom bar. */
export function CheckEventsPanel({ message, buttons, bottomInset, sectionCount, close }: CheckEventsPanelProps) {
  const area = { bottom: bottomInset, '--sections': Math.max(1, sectionCount) } as CSSProperties
  return (
    <div className={styles.area} style={area}>
      <div className={styles.panel}>
        <div className={styles.header}>
          <img src={buildNetworkImagePath('informazioni_blu.png')} alt="" width={16} height={16} />
          <h2 className={styles.title}>{t.important}</h2>
        </div>
        <p className={styles.message}>{message}</p>
        <div className={styles.buttons} style={{ gridTemplateColumns: `repeat(${Math.min(buttons.length, 3)}, 1fr)` }}>
          {buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className={styles.button}
              // The line break is only for the eye; the name reads as one phrase.
              aria-label={button.label.replace(/\s+/g, ' ')}
              onClick={() => {
                close()
                button.action()
              }}
            >
              {button.label}
            </button>
          ))}
        </div>
      </div>
      <DownTriangle className={styles.triangle} width={triangleWidth} height={triangleHeight} />
    </div>
  )
}
