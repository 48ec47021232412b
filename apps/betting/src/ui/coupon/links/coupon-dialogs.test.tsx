/*
 * Checks that a notice raised as a ShowDialogEvent on the relay is opened by CouponDialogs as a
 * dialog and goes away when closed.
 */
import { act, cleanup, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ShowDialogEvent } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { renderWithDialogs } from '../../betting-kit/testing/render-with-dialogs'
import { BetBuilderNotAvailableDialog } from '../bloc/coupon-dialog-types'
import { CouponDialogs } from './coupon-dialogs'

afterEach(cleanup)

describe("the slip's relayed notices", () => {
  it('shows a multiple that cannot be played full screen with its attention icon, until closed', async () => {
    const { relay } = renderWithDialogs((navigator) => <CouponDialogs navigator={navigator} />)
    // CouponDialogs subscribes in an effect, so the event is added only after the render; the
    // dialog type alone decides which notice opens.
    act(() => relay.add(new ShowDialogEvent(new BetBuilderNotAvailableDialog())))
    const dialog = await screen.findByRole('dialog', { name: /giocabili in multipla/ })
    const icon = dialog.querySelector('img')
    // Only the end of the image path is compared, which leaves the base directory free to change.
    expect([icon?.getAttribute('src')?.endsWith('Attention.png'), icon?.width, icon?.height]).toEqual([true, 125, 125])
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
