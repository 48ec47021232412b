import { type DialogNavigator, showExitConfirmationDialog } from '@zentavo/core-ui'
import { historyTexts as t } from '../../l10n/history'

/** Asks before a replay replaces what the slip holds; true only when the customer confirms. */
export async function showReplaceCouponDialog(navigator: DialogNavigator): Promise<boolean> {
  const answer = await showExitConfirmationDialog(navigator, {
    subtitle: t.replaceHeading,
    title: t.replaceTitle,
    content: <p style={{ fontSize: 18, textAlign: 'center' }}>{t.replaceMessage}</p>,
    image: (
      <span aria-hidden="true" style={{ fontSize: 64 }}>
        ⚠
      </span>
    ),
  })
  return answer === true
}
