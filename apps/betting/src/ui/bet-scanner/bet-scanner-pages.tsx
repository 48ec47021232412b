import type { ReactNode } from 'react'
import { type SectionContext, StackPage } from '../navigation/main-section-page'
import { sectionPageView } from '../navigation/section-page-views'

// Light page keys: the scanner's screens are a chunk of their own, loaded on the first visit.
function scannerView(kind: 'main' | 'camera', context: SectionContext): ReactNode {
  return sectionPageView('betScanner', kind, context)
}

/** The camera page, pushed over the scanner's main page. */
export const betScannerDetailSectionPage = new (class BetScannerDetailSectionPage extends StackPage {
  readonly kindName = '_BetScannerDetailSectionPage'
  child(context: SectionContext): ReactNode {
    return scannerView('camera', context)
  }
})()

export function betScannerRootView(context: SectionContext): ReactNode {
  return scannerView('main', context)
}
