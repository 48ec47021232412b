/*
 * Checks how an alert's look follows from its colour and kind, that a loading alert renders a
 * progress bar, and that the betting dialog drops an incomplete second button. The look is tested
 * through `alertLook` directly, without rendering; the other cases read the rendered roles.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { BettingDialogBaseChild } from './betting-dialog-base-child'
import { Alert, alertLook } from './common-views'

afterEach(cleanup)

describe('common views', () => {
  // In 0xff0a2540 the bytes are alpha ff, then 0a, 25 and 40, which gives rgba(10, 37, 64, 1). For
  // the light colour the background comes from the kind, not from the colour passed in.
  it.each([
    ['a dark colour fills the alert with square corners', 0xff0a2540, 'error', 'rgba(10, 37, 64, 1)', 0],
    [
      'a light colour tints it by its kind with round corners',
      0xfffdecec,
      'success',
      'var(--zv-successMaterial-10, #eaf6ec)',
      8,
    ],
  ] as const)('%s', (_t, color, type, background, radius) => {
    const look = alertLook(color, type)
    expect(look.background).toBe(background)
    expect(look.radius).toBe(radius)
  })

  it('shows a spinner for a loading alert', () => {
    render(<Alert message="Attendere" color={0xffffffff} type="loading" />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
  })

  it('shows only the main button when the second has a label but no action', () => {
    render(
      <BettingDialogBaseChild
        message="Servizio non disponibile"
        primaryLabel="Riprova"
        onPrimary={() => {}}
        secondaryLabel="Esci"
      />,
    )
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Riprova'])
  })
})
