// Kit views over a real slip holder on in-memory services.
import { act, render } from '@testing-library/react'
import { PageStorageProvider, type ScopeEntry } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import { buildSlipScreen, SlipScope } from '../../coupon/testing/slip-test-kit'
import { OddTappedEvent } from '../../slip/bet-coupon-events'
import { tappedCopy } from '../../slip/slip-state'

export async function renderWithSlip(view: ReactNode, more: readonly ScopeEntry[] = []) {
  const slip = buildSlipScreen()
  await slip.data.loadConstraints({ force: true })
  const wrap = (content: ReactNode) => (
    <SlipScope slip={slip} more={more}>
      <PageStorageProvider>{content}</PageStorageProvider>
    </SlipScope>
  )
  const result = render(wrap(view))
  await slip.flush()
  return {
    slip,
    container: result.container,
    /** What a row does with a pressed odd. */
    send: (event: BettingEvent, market: Market, odd: Odd) =>
      slip.bloc.add(new OddTappedEvent(tappedCopy(event, market, odd))),
    rerender: async (next: ReactNode) => {
      result.rerender(wrap(next))
      await slip.flush()
    },
    /** Moves the slip's clock, which the views share. */
    advance: slip.advance,
    /** Clicks and lets the slip answer. */
    click: async (element: HTMLElement) => {
      await act(async () => element.click())
      await slip.flush()
    },
  }
}
