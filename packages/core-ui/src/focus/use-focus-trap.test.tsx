/*
 * Exercises keyboard focus in modal layers, first through dialogs and the loader shown over a
 * small host, then through little components that call useFocusTrap themselves. Focus is moved
 * with keys, clicks or focus() and read back from document.activeElement. Whatever has the focus
 * when a layer opens is where it must return, so the tests on giving it back put it on the opener
 * before the layer appears. State changed from outside React's events goes through act, so that
 * effects have run before the assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FakeClock } from '@zentavo/platform'
import { useEffect, useRef, useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { useRefuseBack } from '../dialog/back-guards'
import { DialogHost } from '../dialog/dialog-host'
import { DialogNavigator } from '../dialog/dialog-navigator'
import { showCustomDialog } from '../dialog/dialogs'
import { LoaderCubit } from '../loader/loader-cubit'
import { OverlayUIWrapper } from '../overlay/overlay-ui-wrapper'
import { ToastBloc } from '../toast/toast-bloc'
import { useFocusTrap } from './use-focus-trap'

// Unmounting also runs the trap's own cleanup, which drops its document listeners and takes its
// layer off the stack shared by the whole module. Waiting, for one, is still mounted when its test
// ends.
afterEach(cleanup)

/**
 * The navigator and the cubit are handed back so that a test can open a dialog or the loader from
 * outside the React tree.
 */
function hostWithOpener() {
  const navigator = new DialogNavigator()
  const loaderCubit = new LoaderCubit()
  render(
    <ScopeProvider entries={[provide(ToastBloc, new ToastBloc(new FakeClock(0))), provide(LoaderCubit, loaderCubit)]}>
      <DialogHost navigator={navigator}>
        <OverlayUIWrapper>
          <button type="button">Apri</button>
          <button type="button">Altro</button>
        </OverlayUIWrapper>
      </DialogHost>
    </ScopeProvider>,
  )
  return { navigator, loaderCubit, user: userEvent.setup() }
}

/**
 * Two buttons make the first and last controls differ, so that a wrap can be told from focus that
 * merely stayed put.
 */
function Outcome({ refuse = false }: { readonly refuse?: boolean }) {
  useRefuseBack(refuse)
  return (
    <div>
      <button type="button">Dettaglio</button>
      <button type="button">Chiudi</button>
    </div>
  )
}

describe('dialog focus', () => {
  it('moves into the dialog, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { navigator, user } = hostWithOpener()
    screen.getByRole('button', { name: 'Apri' }).focus()
    let closed = false
    // The flag turns true only when the promise of showCustomDialog resolves, so it proves more
    // than the dialog leaving the page.
    act(() => void showCustomDialog(navigator, <Outcome />, { label: 'Esito' }).then(() => (closed = true)))
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Dettaglio' }))
    await user.tab()
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Chiudi' }))
    // Chiudi is the last control, so this Tab must wrap to Dettaglio; Shift+Tab from there, the
    // first control, must wrap back to Chiudi.
    await user.tab()
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Dettaglio' }))
    await user.tab({ shift: true })
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Chiudi' }))
    await user.keyboard('{Escape}')
    // Lets pending promise callbacks run, as closed is set in a then.
    await act(async () => {})
    expect(closed).toBe(true)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Apri' }))
  })

  it('Escape leaves open a dialog that refuses to be closed, and only the top dialog answers it', async () => {
    const { navigator, user } = hostWithOpener()
    // Opened first so that it lies underneath: the first Escape must take away only Sopra, and the
    // second then reaches this one, which refuses and stays.
    act(() => void showCustomDialog(navigator, <Outcome refuse />, { label: 'In attesa' }))
    act(() => void showCustomDialog(navigator, <Outcome />, { label: 'Sopra' }))
    await user.keyboard('{Escape}')
    await act(async () => {})
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['In attesa'])
    await user.keyboard('{Escape}')
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it('the loader over the app holds the focus while it shows and gives it back after', async () => {
    const { loaderCubit } = hostWithOpener()
    const opener = screen.getByRole('button', { name: 'Apri' })
    opener.focus()
    act(() => loaderCubit.showLoader())
    expect(opener).not.toBe(document.activeElement)
    act(() => loaderCubit.hideLoader())
    expect(document.activeElement).toBe(opener)
  })
})

/**
 * Panel is mounted only while open, so the trap starts with the opening and its cleanup, which
 * returns the focus, runs on closing.
 */
function Drawer() {
  const [open, setOpen] = useState(false)
  const ref = useRef<HTMLElement>(null)
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Menu
      </button>
      {open && <Panel onClose={() => setOpen(false)} />}
    </>
  )
  function Panel({ onClose }: { readonly onClose: () => void }) {
    useFocusTrap(ref, { onEscape: onClose })
    return (
      <aside ref={ref} aria-label="Pannello">
        <input aria-label="Cerca" />
      </aside>
    )
  }
}

describe('useFocusTrap', () => {
  it('brings back focus that a click moved outside, and returns it to the opener on Escape', async () => {
    const user = userEvent.setup()
    render(<Drawer />)
    // The click focuses Menu before it opens the panel, and that is how the trap comes to remember
    // Menu as the place to return to.
    await user.click(screen.getByRole('button', { name: 'Menu' }))
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Cerca' }))
    // Stands for focus landing outside by any means. The trap's focusin listener answers at once
    // with the first control, so there is nothing to wait for.
    act(() => screen.getByRole('button', { name: 'Menu' }).focus())
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Cerca' }))
    await user.keyboard('{Escape}')
    expect(screen.queryByRole('complementary', { name: 'Pannello' })).toBeNull()
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Menu' }))
  })
})

function PlacedOutcome({
  onClose,
  onPlaced,
  fallbackFocus,
}: {
  readonly onClose: () => void
  readonly onPlaced: () => void
  readonly fallbackFocus?: () => HTMLElement | null
}) {
  const ref = useRef<HTMLDivElement>(null)
  // The trap's layout effect runs before the passive effect below. It therefore notes Scommetti
  // and its ancestors while they are still in the page; in the opposite order there would be no
  // opener left to note.
  useFocusTrap(ref, { onEscape: onClose, ...(fallbackFocus ? { fallbackFocus } : {}) })
  // The bet is placed while the outcome shows: the slip behind empties.
  useEffect(onPlaced, [])
  return (
    <div ref={ref}>
      <button type="button">Chiudi</button>
    </div>
  )
}

/**
 * The layout decides the expected result. With Scommetti gone, the search climbs from its parent:
 * the section comes first and offers Svuota, while starting from main would have given Salta.
 */
function Slip({ fallbackFocus }: { readonly fallbackFocus?: () => HTMLElement | null }) {
  const [placed, setPlaced] = useState(false)
  const [open, setOpen] = useState(false)
  return (
    <main>
      <button type="button">Salta</button>
      <section>
        <button type="button">Svuota</button>
        {!placed && (
          <button type="button" onClick={() => setOpen(true)}>
            Scommetti
          </button>
        )}
        {open && (
          <PlacedOutcome
            onClose={() => setOpen(false)}
            onPlaced={() => setPlaced(true)}
            {...(fallbackFocus ? { fallbackFocus } : {})}
          />
        )}
      </section>
    </main>
  )
}

describe('focus given back', () => {
  // Each row holds the case name, the fallback and the button expected. The fallback is a function
  // because Salta does not exist yet when the table is built; it is looked up as the layer closes.
  it.each([
    ['the first control of the nearest part still there', undefined, 'Svuota'],
    ['the place the layer names for that case', () => screen.getByRole('button', { name: 'Salta' }), 'Salta'],
  ])('goes to %s when the layer removed the control that opened it', async (_case, fallbackFocus, expected) => {
    const user = userEvent.setup()
    render(<Slip {...(fallbackFocus ? { fallbackFocus } : {})} />)
    await user.click(screen.getByRole('button', { name: 'Scommetti' }))
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Chiudi' }))
    await user.keyboard('{Escape}')
    expect(document.activeElement).toBe(screen.getByRole('button', { name: expected }))
  })
})

/**
 * The different keys make React replace the button instead of reusing its DOM node. A reused node
 * would keep the focus, and the trap would have nothing to repair.
 */
function Waiting() {
  const [done, setDone] = useState(false)
  const ref = useRef<HTMLDivElement>(null)
  useFocusTrap(ref)
  return (
    <div ref={ref}>
      {done ? (
        <button key="close" type="button">
          Chiudi
        </button>
      ) : (
        <button key="wait" type="button" onClick={() => setDone(true)}>
          Attendi
        </button>
      )}
    </div>
  )
}

describe('focus kept through a change of content', () => {
  it('puts the focus back inside when the focused control is replaced', async () => {
    const user = userEvent.setup()
    render(<Waiting />)
    await user.click(screen.getByRole('button', { name: 'Attendi' }))
    // The trap notices the swap through a MutationObserver, whose callback comes in a microtask
    // after the change, so the test waits before reading the focus.
    await act(async () => {})
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Chiudi' }))
  })
})
