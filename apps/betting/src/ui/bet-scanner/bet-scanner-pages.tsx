import { Loader } from '@zentavo/core-ui'
import { lazy, type ReactNode, Suspense } from 'react'
import { type SectionContext, StackPage } from '../navigation/main-section-page'

// Light page keys: the scanner's screens are a chunk of their own, loaded on the first visit.
const BetScannerView = lazy(async () => ({ default: (await import('./bet-scanner-section')).BetScannerView }))

function scannerView(kind: 'main' | 'camera'): ReactNode {
  return (
    <Suspense fallback={<Loader />}>
      <BetScannerView kind={kind} />
    </Suspense>
  )
}

/** The camera page, pushed over the scanner's main page. */
export const betScannerDetailSectionPage = new (class BetScannerDetailSectionPage extends StackPage {
  readonly kindName = '_BetScannerDetailSectionPage'
  child(_: SectionContext): ReactNode {
    return scannerView('camera')
  }
})()

export function betScannerRootView(): ReactNode {
  return scannerView('main')
}
