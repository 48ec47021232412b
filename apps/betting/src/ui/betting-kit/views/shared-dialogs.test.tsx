/*
 * Sends a generic error event through the relay to a mounted presenter, which hands the message to
 * showGenericErrorDialog. Each case then follows the dialog from its text and logged impression to
 * the close button and the retry callback.
 */
import { act, cleanup, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { GenericErrorDialog, OverlayDialogPresenter, ShowDialogEvent } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { renderWithDialogs } from '../testing/render-with-dialogs'
import { showGenericErrorDialog } from './shared-dialogs'

afterEach(cleanup)

const noPresenters = new Map()

const setup = () =>
  renderWithDialogs((navigator, analytics) => (
    <OverlayDialogPresenter
      presenters={noPresenters}
      genericErrorMessage="Si è verificato un errore"
      showGenericError={(message) => showGenericErrorDialog(navigator, analytics, message)}
    />
  ))

describe('the relayed generic error', () => {
  // The empty string counts as no message, because showGenericErrorDialog falls back with || and
  // not with ??.
  it.each([
    ['without a message', '', 'Si è verificato un errore'],
    ['with the server message', 'Servizio non disponibile', 'Servizio non disponibile'],
  ])('opens full screen %s, logs its impression and runs the retry only once closed', async (_, data, text) => {
    const { relay, sdk } = setup()
    let retried = 0
    act(() => relay.add(new ShowDialogEvent(new GenericErrorDialog(), data, () => retried++)))
    expect(await screen.findByText(text)).toBeTruthy()
    expect(sdk.events('modale').map((e) => e.params.nome)).toEqual(['modale_errore_generico'])
    // Checked while the dialog is still open; the same counter reading 1 after the close shows
    // that the retry ran exactly once.
    expect(retried).toBe(0)
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(screen.queryByText(text)).toBeNull()
    expect(retried).toBe(1)
  })
})
