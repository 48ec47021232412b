/*
 * Opens the cash-out list through its real entry function and checks what it shows, where it sends
 * the customer and how it reacts to losing the login. The function needs a scope, so a small
 * component inside the kit's wrapper calls it and hands the blocs it finds out to the tests. Since
 * the function returns a promise that ends with the dialog, the tests await it before looking at
 * what is left on screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { NavigateToEvent, OverlayDialogBloc, ShowDialogState, settled, useScope } from '@zentavo/core-ui'
import { InMemoryAppLifecycle } from '@zentavo/platform'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { AuthenticatedState, ManualLoginDialogType, UnauthenticatedState } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { AvailableCashout, type Cashout, UnavailableCashout } from '../../core/coupon-services/cashout'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { CashoutBloc } from '../placed-coupons/cashout/cashout-bloc'
import { showPlayableCashoutListDialog } from './cashout-list-dialog'
import { historyScreenKit } from './testing/history-screen-kit'
import { aPlacedCoupon } from './testing/history-test-kit'

afterEach(cleanup)

/**
 * A test that needs certain coupons or a login sets up its own kit first, because the list is
 * opened as soon as this renders.
 */
async function openList(kit = historyScreenKit()) {
  const navigated: unknown[] = []
  // Only the current page and add are supplied, hence the cast; events are collected instead of
  // navigating.
  const main = {
    state: { page: mainPages.showcase },
    add: (e: unknown) => navigated.push(e),
  } as unknown as MainNavigationBloc
  let closed: Promise<void> | undefined
  let cashout: CashoutBloc | undefined
  let dialogs: OverlayDialogBloc | undefined
  function Opener() {
    const scope = useScope()
    cashout = scope.get(CashoutBloc)
    dialogs = scope.get(OverlayDialogBloc)
    // The assignment happens once, so a new render of Opener does not open a second dialog.
    closed ??= showPlayableCashoutListDialog(kit.navigator, scope, main, new InMemoryAppLifecycle())
    return null
  }
  render(
    <kit.Wrapper>
      <Opener />
    </kit.Wrapper>,
  )
  // Waits for the dialog to appear, so the tests start with it open.
  const dialog = await screen.findByRole('dialog', { name: 'Cash Out' })
  return {
    ...kit,
    dialog,
    navigated,
    closed: () => closed,
    // The variable is filled in during the render of Opener and declared as possibly undefined,
    // hence the cast.
    cashout: () => cashout as CashoutBloc,
    dialogs: () => dialogs as OverlayDialogBloc,
  }
}

describe('cash-out list dialog', () => {
  it('lists the open coupons whose cash-out is not unavailable', async () => {
    const kit = historyScreenKit()
    // UNSET gets no entry in the map below. Only a coupon marked unavailable is dropped, so of the
    // three PLAY and UNSET stay and NONE goes.
    kit.repository.open = [aPlacedCoupon('PLAY'), aPlacedCoupon('NONE'), aPlacedCoupon('UNSET')]
    kit.repository.cashouts = new Map<string, Cashout>([
      ['PLAY', new AvailableCashout(2)],
      ['NONE', new UnavailableCashout(false)],
    ])
    const { dialog } = await openList(kit)
    // The dialog appears before its coupons are loaded; the full list is read only once PLAY is
    // there.
    await within(dialog).findByRole('article', { name: /PLAY/ })
    const shown = within(dialog)
      .getAllByRole('article')
      .map((a) => a.getAttribute('aria-label'))
    expect(shown).toEqual(['Multipla PLAY', 'Multipla UNSET'])
  })

  it('sends the customer home from the empty page and closes, rebuilding the values from the history lists', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('NONE')]
    // The only open coupon is unavailable, so the list is empty and offers the way home.
    kit.repository.cashouts = new Map([['NONE', new UnavailableCashout(false)]])
    const list = await openList(kit)
    fireEvent.click(await within(list.dialog).findByRole('button', { name: 'VAI ALLA HOME' }))
    await act(async () => {
      await list.closed()
      await settled(list.cashout())
    })
    // The event is sent although the fake already stands on that page.
    expect(list.navigated).toEqual([new NavigateToEvent(mainPages.showcase, true)])
    expect(screen.queryByRole('dialog')).toBeNull()
    // NONE was left out of the dialog but is back among the values after closing, as they are
    // rebuilt from all the coupons in the history lists.
    expect([...list.cashout().state.cashouts.keys()]).toEqual(['NONE'])
    expect(list.cashout().state.codesToPoll).toEqual(['NONE'])
  })

  it.each([
    ['an expired session opens the sign-in in its place, and signing in opens the list again', true],
    ['a logout only closes it', false],
  ])('%s', async (_, expired) => {
    const kit = historyScreenKit()
    // Signed in first, so the change below is a real loss of the login.
    kit.auth.set(new AuthenticatedState({} as never, {} as never, {} as never))
    kit.repository.open = [aPlacedCoupon('PLAY')]
    kit.repository.cashouts = new Map<string, Cashout>([['PLAY', new AvailableCashout(2)]])
    const list = await openList(kit)
    await within(list.dialog).findByRole('article', { name: /PLAY/ })
    await act(async () => {
      // Both cases end unauthenticated. The exception carried by the state is all that tells an
      // expired session from a logout.
      kit.auth.set(expired ? new UnauthenticatedState(new SessionExpiredException()) : UnauthenticatedState.empty)
      await list.closed()
    })
    expect(screen.queryByRole('dialog')).toBeNull()
    const asked = list.dialogs().state
    // After a logout nothing may ask for a new sign-in, and the rest of the test does not apply.
    if (!expired) {
      expect(asked).not.toBeInstanceOf(ShowDialogState)
      return
    }
    const login = asked instanceof ShowDialogState ? asked.dialogType : undefined
    expect(login).toBeInstanceOf(ManualLoginDialogType)
    await act(async () => {
      // The login state comes first and the callback second, the order in which a completed
      // sign-in is played here.
      kit.auth.set(new AuthenticatedState({} as never, {} as never, {} as never))
      ;(login as ManualLoginDialogType).postLoginCallback?.()
    })
    // This must be a newly opened dialog, as the check after closing found none.
    expect(await screen.findByRole('dialog', { name: 'Cash Out' })).toBeTruthy()
  })
})
