import { sharedTexts } from '@zentavo/shared-utils'
import { Component, type ErrorInfo, type ReactNode } from 'react'

interface Props {
  readonly report: (error: unknown) => void
  readonly children?: ReactNode
}

/** A view that fails to build is reported and replaced by the error view; the rest of the app keeps running. */
export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.report(error)
  }

  override render(): ReactNode {
    if (this.state.failed) return <p role="alert">{sharedTexts.genericError}</p>
    return this.props.children
  }
}
