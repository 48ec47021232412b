// Kit views under a dialog host, with the app-wide holders dialogs read and analytics switched on.
import { render } from '@testing-library/react'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import type { ReactNode } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { recordingAnalytics } from '../../../core/analytics/testing/recording-analytics'

/**
 * The view is a callback because the navigator and analytics it may need are created here, anew
 * for each call, so no dialog or recorded event carries over between two renders.
 */
export function renderWithDialogs(view: (navigator: DialogNavigator, analytics: Analytics) => ReactNode) {
  const navigator = new DialogNavigator()
  const relay = new OverlayDialogBloc()
  const { sdk, analytics } = recordingAnalytics()
  render(
    <ScopeProvider
      entries={[
        provide(OverlayDialogBloc, relay),
        provide(Analytics, analytics),
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(new FakeClock(0))),
      ]}
    >
      <DialogHost navigator={navigator}>{view(navigator, analytics)}</DialogHost>
    </ScopeProvider>,
  )
  // These are the same instances the rendered tree uses, so a test can act on them and watch the
  // view. The loader, the toast holder and its fake clock stay inside.
  return { navigator, relay, sdk, analytics }
}
