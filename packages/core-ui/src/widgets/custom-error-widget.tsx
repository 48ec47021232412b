import { sharedTexts } from '@zentavo/shared-utils'
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react'
import { coreUiTexts } from '../l10n/it'
import styles from './widgets.module.css'

/** Where a view boundary hands a failure: the app reports it (bug-report list, analytics). */
export const ViewFailureReport = createContext<(error: unknown) => void>(() => {})

/** Shown in place of a view that failed to build; the retry builds it again. */
export function CustomErrorWidget({ onRetry }: { readonly onRetry?: () => void }) {
  return (
    <div className={styles.viewError} role="alert">
      <p className={styles.viewErrorText}>{sharedTexts.genericError}</p>
      {onRetry && (
        <button type="button" className={styles.viewErrorRetry} onClick={onRetry}>
          {coreUiTexts.retry}
        </button>
      )}
    </div>
  )
}

interface ViewBoundaryProps {
  /** A new value builds a failed view again (the customer came back to it). */
  readonly resetKey?: unknown
  readonly children?: ReactNode
}

/**
 * Replaces only the view inside it when that view fails to build, reports the failure, and lets the customer
 * build it again; what lies outside (the bars, the other sections) keeps working.
 */
export class ViewBoundary extends Component<ViewBoundaryProps, { failed: boolean }> {
  static override contextType = ViewFailureReport
  declare context: (error: unknown) => void
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.context(error)
  }

  override componentDidUpdate(previous: ViewBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false })
  }

  override render(): ReactNode {
    if (this.state.failed) return <CustomErrorWidget onRetry={() => this.setState({ failed: false })} />
    return this.props.children
  }
}
