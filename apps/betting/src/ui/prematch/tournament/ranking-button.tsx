/*
 * Draws an icon button that opens a tournament's ranking page, or nothing when the address can't
 * be built. A click logs the analytics entry, then sends UrlBloc the configured template filled in
 * with the first event's code.
 */
import { useScope } from '@zentavo/core-ui'
import { OpenUrlEvent, UrlBloc, WebViewLaunchMode } from '@zentavo/user-lib'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Tournament } from '../../../core/sport/tournament'
import { prematchTexts as t } from '../../../l10n/prematch'
import { externalUrlsToken, matchPageAddress } from '../../betting-kit'
import { styles } from '../shared/prematch-views'

/**
 * The tournament's ranking page, addressed through the overview's first event; absent without a configured
 * address, an event, its event code, or when that event is an outright.
 */
export function RankingButton({
  tournament,
  firstEvent,
}: {
  readonly tournament: Tournament
  /**
   * Undefined until the overview has loaded, so the button can appear later than the bar around
   * it.
   */
  readonly firstEvent: RealEvent | undefined
}) {
  const scope = useScope()
  const template = scope.tryGet(externalUrlsToken)?.rankingUrl
  const code = firstEvent?.providerEventId
  // An empty code counts as missing. Past this line both template and code are plain strings,
  // which the click handler relies on.
  if (!template || !firstEvent || !code || firstEvent.isAntepost) return null
  const open = () => {
    // Both lookups are optional: a scope lacking either service skips that step and still performs
    // the other.
    scope
      .tryGet(Analytics)
      ?.logCustomClick(AnalyticsCustomClickModel.goToClassification(tournament.name, 'scommesse', tournament.name))
    scope
      .tryGet(UrlBloc)
      ?.add(new OpenUrlEvent('generic', matchPageAddress(template, code), new WebViewLaunchMode(false, false)))
  }
  return (
    <button type="button" className={styles.iconButton} aria-label={t.ranking} onClick={open}>
      <span aria-hidden="true">▥</span>
    </button>
  )
}
