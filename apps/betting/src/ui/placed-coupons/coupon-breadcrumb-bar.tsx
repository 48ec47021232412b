import type { ReactNode } from 'react'
import { historyTexts as t } from '../../l10n/history'
import { DisableWrapper } from '../betting-kit/blocs/disable-wrapper'
import styles from './coupon-breadcrumb-bar.module.css'

/**
 * The coupon screens' own bar (not the catalogue's): the title, the given actions and a close button. It is
 * inert while `disabled`, or, when no flag is given, while a cash-out holds the touch guard.
 */
export function BreadcrumbBar(props: {
  readonly title: string
  readonly actions?: ReactNode
  readonly disabled?: boolean | undefined
  readonly onClose: () => void
}) {
  return (
    <DisableWrapper forced={props.disabled}>
      <header className={styles.bar}>
        <h2 className={styles.title}>{props.title}</h2>
        {props.actions}
        <button type="button" className={styles.close} aria-label={t.closeLabel} onClick={props.onClose}>
          ✕
        </button>
      </header>
    </DisableWrapper>
  )
}
