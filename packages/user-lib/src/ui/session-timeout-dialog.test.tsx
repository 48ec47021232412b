/*
 * Renders the dialog with fixed colours and finds its parts by accessible role and name, checking
 * the text chosen for a session limit and both ways to close.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SessionTimeoutDialog } from './session-timeout-dialog'

const STYLE = {
  background: '#fff',
  title: '#000',
  bodyText: '#333',
  closeIcon: '#000',
  buttonBackground: '#0b3d2e',
  buttonText: '#fff',
}

describe('SessionTimeoutDialog', () => {
  afterEach(cleanup)

  it.each([
    [30, 'Sessione scaduta per inattività maggiore di 30 minuti'],
    [0, 'Sessione scaduta per inattività'],
    [undefined, 'Sessione scaduta per inattività'],
  ])('explains a session limit of %s minutes', (minutes, text) => {
    render(<SessionTimeoutDialog customSessionTime={minutes} style={STYLE} onClose={() => {}} />)
    expect(screen.getByRole('alertdialog', { name: 'Limite timeout' }).querySelector('p')?.textContent).toBe(text)
  })

  it('closes by its button and by the close icon', async () => {
    const onClose = vi.fn()
    render(<SessionTimeoutDialog customSessionTime={30} style={STYLE} onClose={onClose} />)
    // The icon's aria-label replaces its × as the accessible name, so both buttons match. The mock
    // leaves the dialog mounted, so the second button is still there to click, giving two calls.
    for (const button of screen.getAllByRole('button', { name: 'Chiudi' })) await userEvent.click(button)
    expect(onClose).toHaveBeenCalledTimes(2)
  })
})
