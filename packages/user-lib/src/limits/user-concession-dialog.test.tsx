/*
 * Checks the limit dialog from its HTML cleaning to its buttons. One sample concession with a
 * script and an event handler in its content serves all the tests: first through the sanitiser
 * alone, then rendered in a document. The clicks are observed through callbacks that record what
 * they receive, so no bloc or network is needed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { SpesaDiGiocoConcession } from './concession-models'
import { sanitizeConcessionHtml, UserConcessionDialog } from './user-concession-dialog'

// Unmounts the dialog after each test; otherwise buttons left from an earlier render would make
// the lookups by name ambiguous or find a button that should be gone.
afterEach(cleanup)

const spending: SpesaDiGiocoConcession = {
  kind: 'spesaDiGioco',
  category: 4,
  title: 'Limite di spesa quasi raggiunto',
  titleColor: '#000',
  closeButtonColor: '#000',
  content: '<p>Puoi ancora giocare <b>12,50 €</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  mainTextColor: '#111',
  pendingLimitText: undefined,
  infoIconUrl: undefined,
  infoBarColor: undefined,
  backgroundColor: '#fff',
  modifyAllowed: true,
  modifyLimitLabel: 'Modifica limite',
  modifyButtonTextColor: '#0b3d2e',
  modifyButtonBackgroundColor: '#fff',
  modifyButtonBorderColor: '#0b3d2e',
  ctaLabel: 'Gioca 12,50 €',
  ctaBackgroundColor: '#0b3d2e',
  ctaTextColor: '#fff',
  residualAmount: 12.5,
}

describe('limit dialog', () => {
  it('drops scripts and event handlers of the template HTML', () => {
    const clean = sanitizeConcessionHtml(spending.content)
    expect(clean).toContain('<b>12,50 €</b>')
    // The image goes as a whole, not just its handler, because `img` is not among the allowed
    // tags.
    expect(clean).not.toMatch(/script|onerror|<img/)
  })

  it('offers the residual stake and the limit settings with the hit category', () => {
    const played: string[] = []
    let query: Record<string, string> | undefined
    render(
      <UserConcessionDialog
        concession={spending}
        onCta={() => played.push('residual')}
        onModifyLimit={(q) => (query = q)}
        onClose={() => {}}
      />,
    )
    // Looks at the rendered document, so it also proves that the component passes its content
    // through the sanitiser.
    expect(document.querySelector('script, img[onerror]')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Gioca 12,50 €' }))
    fireEvent.click(screen.getByRole('button', { name: 'Modifica limite' }))
    expect(played).toEqual(['residual'])
    // The numeric category 4 arrives as text, ready for a URL query.
    expect(query).toEqual({ expiredLimit: '4' })
  })

  it('a pending change hides the modify button', () => {
    render(
      <UserConcessionDialog
        concession={{ ...spending, modifyAllowed: false }}
        onCta={() => {}}
        onModifyLimit={() => {}}
        onClose={() => {}}
      />,
    )
    // The label is still set in this sample, so the flag alone must hide the button.
    expect(screen.queryByRole('button', { name: 'Modifica limite' })).toBeNull()
  })
})
