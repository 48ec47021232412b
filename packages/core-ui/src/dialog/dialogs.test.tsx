/*
 * Exercises dialogs through a real navigator and host, from opening to the answer their promise
 * gives. Each test builds its own tree with `setup`, opens a dialog through the navigator or the
 * relay, then acts as a user would or calls back directly. Since a dialog's promise settles after
 * its route is removed, the tests check both the page and the value or callback that follows.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FakeClock } from '@zentavo/platform'
import { useMemo } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { CloseDialogButton } from '../buttons/more-buttons'
import { LoaderCubit } from '../loader/loader-cubit'
import { ToastBloc } from '../toast/toast-bloc'
import { showToastMessage } from '../toast/toast-messages'
import { DialogHost } from './dialog-host'
import { DialogNavigator, systemBarsStyleFor } from './dialog-navigator'
import {
  DialogAppBar,
  DialogBaseChild,
  showCustomDialog,
  showDefaultFullscreenDialog,
  showExitConfirmationDialog,
} from './dialogs'
import { GenericErrorDialog, OverlayDialogBloc, ShowDialogEvent } from './overlay-dialog-bloc'
import { OverlayDialogPresenter } from './overlay-dialog-presenter'

// Unmounts the tree after each test, so that page-wide role queries do not meet dialogs of an
// earlier one.
afterEach(cleanup)

/**
 * The scope sits outside the host, so that dialogs share the app's toast and loader holders. The
 * presenter sits inside it, because it takes the navigator from the host's context and subscribes
 * to nothing without one.
 */
function setup() {
  const navigator = new DialogNavigator()
  const toastBloc = new ToastBloc(new FakeClock(0))
  const loaderCubit = new LoaderCubit()
  const relay = new OverlayDialogBloc()
  // With no presenters and no `showGenericError`, a generic error falls through to the kit's small
  // dialog and other kinds are ignored.
  function Presenter() {
    const presenters = useMemo(() => new Map(), [])
    return <OverlayDialogPresenter presenters={presenters} genericErrorMessage="Si è verificato un errore" />
  }
  render(
    <ScopeProvider
      entries={[provide(ToastBloc, toastBloc), provide(LoaderCubit, loaderCubit), provide(OverlayDialogBloc, relay)]}
    >
      <DialogHost navigator={navigator}>
        <main>app</main>
        <Presenter />
      </DialogHost>
    </ScopeProvider>,
  )
  return { navigator, toastBloc, loaderCubit, relay, user: userEvent.setup() }
}

/**
 * The title also becomes the dialog's accessible name, by which the tests find it.
 */
const confirmation = { subtitle: 'Conferma', title: 'Attenzione', image: null, content: <p>Vuoi proseguire?</p> }

describe('full-screen dialogs', () => {
  it.each([
    ['ANNULLA', false],
    ['OK', true],
  ])('the exit confirmation answers %s with %s', async (label, answer) => {
    const { navigator, user } = setup()
    // The 'pending' start value tells a promise that has not settled from one answered with
    // undefined.
    let result: boolean | undefined | 'pending' = 'pending'
    // `void` keeps the promise from `act`: it settles when the dialog closes, so waiting for it
    // here would never end.
    act(() => void showExitConfirmationDialog(navigator, confirmation).then((r) => (result = r)))
    const buttons = within(screen.getByRole('dialog', { name: 'Attenzione' })).getAllByRole('button')
    // Labels are upper-cased in the text itself, not by styling, so the expected texts are in
    // capitals.
    expect(buttons.map((b) => b.textContent)).toEqual(['ANNULLA', 'OK'])
    await user.click(screen.getByRole('button', { name: label }))
    expect(result).toBe(answer)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('the exit confirmation answers nothing on back and ignores the barrier', async () => {
    const { navigator, user } = setup()
    let result: boolean | undefined | 'pending' = 'pending'
    act(() => void showExitConfirmationDialog(navigator, confirmation).then((r) => (result = r)))
    // The click lands on the route element itself, which is the barrier.
    await user.click(screen.getByRole('dialog'))
    expect(screen.queryByRole('dialog')).not.toBeNull()
    // The async `act` lets the promise's `then` run before the result is read.
    await act(async () => navigator.handleBack())
    expect(result).toBeUndefined()
  })

  it('an action closes its dialog with what its callback answered, after the callback ran', async () => {
    const { navigator, user } = setup()
    const order: string[] = []
    let result: number | undefined
    act(() => {
      void showDefaultFullscreenDialog<number>(navigator, {
        ...confirmation,
        actions: [
          {
            type: 'primary',
            label: 'Sette',
            // The returned 7 travels through `route.close` to the promise; the order list shows
            // that the callback comes first.
            onPressed: () => {
              order.push('callback')
              return 7
            },
          },
        ],
      }).then((r) => {
        order.push('closed')
        result = r
      })
    })
    await user.click(screen.getByRole('button', { name: 'SETTE' }))
    expect(result).toBe(7)
    expect(order).toEqual(['callback', 'closed'])
  })

  it('the app bar close keeps the dialog when it should not close, and runs no onClose', async () => {
    const { navigator, user } = setup()
    let closed = 0
    act(() => {
      void showCustomDialog(
        navigator,
        <DialogAppBar
          title="Impostazioni"
          closeIconColor={0xffffffff}
          backgroundColor={0xff000000}
          onClose={() => closed++}
          shouldClose={async () => false}
        />,
      )
    })
    await user.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(screen.queryByRole('dialog')).not.toBeNull()
    // Refusing in `shouldClose` stops before `onClose`, so the counter stays at 0.
    expect(closed).toBe(0)
  })

  it('the round close button closes the dialog before its callback runs', async () => {
    const { navigator, user } = setup()
    let openWhenCalled: boolean | undefined
    act(() => {
      void showCustomDialog(
        navigator,
        <CloseDialogButton
          backgroundColor={0xff000000}
          iconColor={0xffffffff}
          onClose={() => (openWhenCalled = navigator.canPop)}
        />,
      )
    })
    await user.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(openWhenCalled).toBe(false)
  })
})

describe('back and layers', () => {
  it('while the loader shows, back closes nothing; after hiding it works again', async () => {
    const { navigator, loaderCubit } = setup()
    act(() => void showCustomDialog(navigator, <p>contenuto</p>))
    // Each step has its own `act`, so that its render and effects are done, and the refusal taken
    // or released, before the next back.
    act(() => loaderCubit.showLoader())
    act(() => void navigator.handleBack())
    expect(screen.queryByRole('dialog')).not.toBeNull()
    act(() => loaderCubit.hideLoader())
    act(() => void navigator.handleBack())
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a dialog body refuses back', () => {
    const { navigator } = setup()
    act(() => {
      void showCustomDialog(
        navigator,
        <DialogBaseChild width={280} messageColor={0xffffffff} primaryButton={<b>p</b>} secondaryButton={<b>s</b>} />,
      )
    })
    // A refused back still counts as used, so `handleBack` answers true although the dialog stays.
    act(() => void navigator.handleBack())
    expect(screen.queryByRole('dialog')).not.toBeNull()
  })

  it('a toast sent while a dialog is open is drawn inside the dialog too', async () => {
    const { navigator, toastBloc } = setup()
    act(() => void showCustomDialog(navigator, <p>contenuto</p>))
    await act(async () => showToastMessage('Errore', { toastBloc }))
    // The search is limited to the dialog, so an alert drawn in the app's own layer could not
    // satisfy it.
    expect(within(screen.getByRole('dialog')).getByRole('alert').textContent).toBe('Errore')
  })

  it('a white barrier gives dark bar icons, the translucent black one light icons', () => {
    expect(systemBarsStyleFor(0xffffffff).navigationBarIcons).toBe('dark')
    // The colour's alpha is 0x80 and its other channels are 0: half-transparent black still counts
    // as dark.
    expect(systemBarsStyleFor(0x80000000).navigationBarIcons).toBe('light')
  })
})

describe('dialog relay', () => {
  it('shows a generic error with its text and runs onClosed after the dialog closes', async () => {
    const { relay, user } = setup()
    let closed = 0
    // The async `act` gives the relay's event and the presenter's push time to reach the page.
    await act(async () =>
      relay.add(new ShowDialogEvent(new GenericErrorDialog(), 'Servizio non disponibile', () => closed++)),
    )
    expect(screen.getByRole('dialog').textContent).toContain('Servizio non disponibile')
    expect(closed).toBe(0)
    await user.click(screen.getByRole('button', { name: 'OK' }))
    // `onClosed` hangs on the promise of the pushed route, so it runs once, after OK has closed
    // it.
    expect(closed).toBe(1)
  })
})
