import type { WebView, WebViewPage } from '@zentavo/platform'
import { bettingKitTexts as t } from '../../l10n/betting-kit'
import { imageUrl } from './images'

/** The dialog bar's colours, the skin's app bar and its text on it. */
const DIALOG_BAR = {
  background: 'var(--zv-appBarMaterial-100, #0a2540)',
  foreground: 'var(--zv-appBarMaterial-onColorDark, #ffffff)',
}

/**
 * A web page in the full-screen in-app view, through the platform's view (which keeps a foreign page in its
 * isolated frame): unless headless, under a bar with the brand logo whose close asks `canClose`. Once closed,
 * the back navigation is logged. Resolves when the view is closed.
 */
export async function showWebviewDialog(
  webView: WebView,
  page: WebViewPage,
  analytics?: { logDialogBackNavigation(): void },
): Promise<void> {
  await webView.open(
    page.headless ? page : { ...page, bar: { ...DIALOG_BAR, logoUrl: imageUrl('logoBrand'), logoLabel: t.logo } },
  )
  analytics?.logDialogBackNavigation()
}
