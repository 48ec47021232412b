import { act, cleanup, render, screen, within } from '@testing-library/react'
import { provide, ScopeProvider, ShowToastEvent, ToastBloc, toastErrorColor } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, expect, it } from 'vitest'
import { FullScreenOverlay } from './full-screen-overlay'

afterEach(cleanup)

it('tells a toast of the inert app behind it from inside, where a screen reader still is', async () => {
  const toasts = new ToastBloc(new FakeClock(0))
  render(
    <ScopeProvider entries={[provide(ToastBloc, toasts)]}>
      <FullScreenOverlay labelledBy="t">
        <h2 id="t">Controlla il tuo cellulare</h2>
      </FullScreenOverlay>
    </ScopeProvider>,
  )
  await act(async () => toasts.add(new ShowToastEvent('Codice scaduto', 4000, toastErrorColor)))
  const dialog = screen.getByRole('dialog', { name: 'Controlla il tuo cellulare' })
  expect(within(dialog).getByRole('status').textContent).toBe('Codice scaduto')
})
