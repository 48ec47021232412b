/*
 * Checks the proposal card by rendering it alone over a slip that records events and does not
 * process them. `pick` makes the selections, `mount` draws them and returns the card with the
 * recorded events, and the cases then compare headers, team lines, texts and the delete action.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { ClockProvider, provide, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { CouponProposal, ProposalType } from '../../../core/coupon/coupon-proposal'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { type BetCouponEvent, ResetCouponEvent } from '../../slip/bet-coupon-events'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { buildSlip } from '../testing/slip-test-kit'
import { CouponProposalEvents } from './coupon-proposal-events'

afterEach(cleanup)

/**
 * The same id gives the same event and selection, so `pick(1)` twice stands for two picks of one
 * match. The tournament is 21 unless given, which puts `pick(1)` and `pick(2)` under one
 * tournament.
 */
const pick = (id: number, tournament = 21) =>
  new CouponEvent(
    aPrematchEvent(id, [aMarket([anOdd(2, { selectionId: `${id}.1` })], { id: id * 10, eventId: id })], {
      tournament: new Tournament({ id: tournament, name: `Torneo ${tournament}` }),
      name: `Casa ${id} - Ospite ${id}`,
      displayName: `Casa ${id} - Ospite ${id}`,
    }),
  )

function mount(type: ProposalType, events: CouponEvent[]) {
  const { bloc, clock } = buildSlip()
  const sent: BetCouponEvent[] = []
  // Replaces the bloc's own `add`, so the slip never reacts and the list shows exactly what the
  // card sent.
  bloc.add = (e) => void sent.push(e)
  const proposal = new CouponProposal(type, 9, { idBonus: 0, increasedProposalBonus: 0 })
  render(
    <ClockProvider clock={clock}>
      <ScopeProvider entries={[provide(BetCouponBloc, bloc)]}>
        <CouponProposalEvents
          couponEventGroup={new CouponEventGroup(events)}
          oddsInfoMap={new Map()}
          proposal={proposal}
          tileStyle={{ isReadOnly: false, isDark: false }}
        />
      </ScopeProvider>
    </ClockProvider>,
  )
  const card = screen.getByRole('article')
  // A function, so the headers are counted when the test asks and not at mount.
  return { sent, card, headers: () => card.querySelectorAll('header').length }
}

describe('proposal card', () => {
  it.each([
    ['a MaxiOdds of one tournament has one header on top', ProposalType.maxiOdds, [pick(1), pick(2)], 1, 2],
    ['a MaxiOdds of two tournaments has a header on every event', ProposalType.maxiOdds, [pick(1), pick(2, 30)], 2, 2],
    ['a SuperCombo has a header on every pick and its teams once', ProposalType.superCombo, [pick(1), pick(1)], 2, 1],
  ])('%s', (_, type, events, headers, teamLines) => {
    const t = mount(type, events)
    expect(t.headers()).toBe(headers)
    // Matches the home team alone, which appears once for each line of teams. The pattern takes a
    // single digit, so ids must stay below 10.
    expect(within(t.card).getAllByText(/^Casa \d$/)).toHaveLength(teamLines)
  })

  it('shows its label, its information line, and no way to remove one odd alone', () => {
    const t = mount(ProposalType.superCombo, [pick(1)])
    expect(t.card.textContent).toContain('SUPERCOMBO')
    expect(t.card.textContent).toContain('Verrà emessa una giocata multipla')
    // Uses a query that returns null when nothing matches, where a `getBy` query would throw.
    expect(within(t.card).queryByRole('button', { name: /Rimuovi selezione/ })).toBeNull()
  })

  it('its delete action empties the whole slip at once', async () => {
    const t = mount(ProposalType.maxiOdds, [pick(1), pick(2)])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rimuovi proposta' })))
    // Compares the full list, so a second reset or any other event would fail the test.
    expect(t.sent.map((e) => e.constructor)).toEqual([ResetCouponEvent])
  })
})
