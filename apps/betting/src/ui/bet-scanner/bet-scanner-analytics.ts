import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsAction } from '../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../core/analytics/analytics-models'

const SCANNER_MODAL = 'bet_scanner'

/** A tap on one of the scanner's entry buttons, by its label. */
export function reportScannerClick(analytics: Analytics | undefined, buttonLabel: string): void {
  analytics?.logModal(
    new AnalyticsModalModel(AnalyticsAction.modalClick, SCANNER_MODAL, buttonLabel, undefined, '', ''),
  )
}
