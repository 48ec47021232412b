import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  DialogHost,
  DialogNavigator,
  GenericErrorDialog,
  LoaderCubit,
  OverlayDialogBloc,
  OverlayDialogPresenter,
  provide,
  ScopeProvider,
  ShowDialogEvent,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { showGenericErrorDialog } from './shared-dialogs'

afterEach(cleanup)

const noPresenters = new Map()

function setup() {
  const navigator = new DialogNavigator()
  const relay = new OverlayDialogBloc()
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  render(
    <ScopeProvider
      entries={[
        provide(OverlayDialogBloc, relay),
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(new FakeClock(0))),
      ]}
    >
      <DialogHost navigator={navigator}>
        <OverlayDialogPresenter
          presenters={noPresenters}
          genericErrorMessage="Si è verificato un errore"
          showGenericError={(message) => showGenericErrorDialog(navigator, analytics, message)}
        />
      </DialogHost>
    </ScopeProvider>,
  )
  return { relay, sdk }
}

describe('the relayed generic error', () => {
  it.each([
    ['without a message', '', 'Si è verificato un errore'],
    ['with the server message', 'Servizio non disponibile', 'Servizio non disponibile'],
  ])('opens full screen %s, logs its impression and runs the retry only once closed', async (_, data, text) => {
    const { relay, sdk } = setup()
    let retried = 0
    act(() => relay.add(new ShowDialogEvent(new GenericErrorDialog(), data, () => retried++)))
    expect(await screen.findByText(text)).toBeTruthy()
    expect(sdk.events('modale').map((e) => e.params.nome)).toEqual(['modale_errore_generico'])
    expect(retried).toBe(0)
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(screen.queryByText(text)).toBeNull()
    expect(retried).toBe(1)
  })
})
