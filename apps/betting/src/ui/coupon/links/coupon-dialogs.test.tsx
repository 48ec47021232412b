import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ShowDialogEvent,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { BetBuilderNotAvailableDialog } from '../bloc/coupon-dialog-types'
import { CouponDialogs } from './coupon-dialogs'

afterEach(cleanup)

describe("the slip's relayed notices", () => {
  it('shows a multiple that cannot be played full screen with its attention icon, until closed', async () => {
    const navigator = new DialogNavigator()
    const relay = new OverlayDialogBloc()
    render(
      <ScopeProvider
        entries={[
          provide(OverlayDialogBloc, relay),
          provide(LoaderCubit, new LoaderCubit()),
          provide(ToastBloc, new ToastBloc(new FakeClock(0))),
        ]}
      >
        <DialogHost navigator={navigator}>
          <CouponDialogs navigator={navigator} />
        </DialogHost>
      </ScopeProvider>,
    )
    act(() => relay.add(new ShowDialogEvent(new BetBuilderNotAvailableDialog())))
    const dialog = await screen.findByRole('dialog', { name: /giocabili in multipla/ })
    const icon = dialog.querySelector('img')
    expect([icon?.getAttribute('src')?.endsWith('Attention.png'), icon?.width, icon?.height]).toEqual([true, 125, 125])
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
