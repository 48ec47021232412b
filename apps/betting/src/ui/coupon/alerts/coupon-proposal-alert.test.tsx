/*
 * Checks the two forms of the proposal note, information and warning, and where the closing of
 * each is recorded. The alert cubit is real, while the settings are a settable holder whose add
 * method just collects events. A dismissal of the information is therefore seen as a sent event,
 * and that of a warning as a note that disappears.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ClockProvider, provide, ScopeProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { SettingsLoadedState, type SettingsState } from '../../app-wide/settings/settings-state'
import { settingsValuesFixture } from '../../app-wide/settings/testing/settings-fixtures'
import { SettableHolder } from '../testing/slip-test-kit'
import { BetCouponAlertCubit } from './bet-coupon-alert-cubit'
import { CouponProposalAlert } from './coupon-alerts'

afterEach(cleanup)

/**
 * The clock is a parameter so that the swipe test can move the same time the component reads.
 */
function mount(type: ProposalType, infoDismissed = false, clock = new FakeClock()) {
  const alerts = new BetCouponAlertCubit()
  const settings = new SettableHolder<SettingsState>(
    new SettingsLoadedState(settingsValuesFixture({ isCouponProposalAlertDismissed: infoDismissed })),
  )
  // Collected events do not change the settings state, so the information note stays on screen
  // after its dismissal; the tests look at the event instead.
  const sent: unknown[] = []
  ;(settings as unknown as { add: (e: unknown) => void }).add = (e) => sent.push(e)
  render(
    <ClockProvider clock={clock}>
      <ScopeProvider entries={[provide(BetCouponAlertCubit, alerts), provide(SettingsBloc, settings as never)]}>
        <CouponProposalAlert proposalType={type} />
      </ScopeProvider>
    </ClockProvider>,
  )
  // Gives null when no note is rendered, so absence and text are checked through the same
  // function.
  return { alerts, sent, note: () => screen.queryByRole('note')?.textContent ?? null }
}

describe('proposal note', () => {
  it('a MaxiOdds warning names the proposal; closed, it stays away and the information does not come back', () => {
    // The information was dismissed beforehand, which is why nothing shows until the warning is
    // raised.
    const t = mount(ProposalType.maxiOdds, true)
    expect(t.note()).toBeNull()
    act(() => t.alerts.updateCouponProposalAlertStatus('visibleAsAlert'))
    expect(t.note()).toContain('PER GIOCARE LA MAXIQUOTA CLICCARE SU SCOMMETTI!')
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi suggerimento' }))
    expect(t.note()).toBeNull()
    // No preference is written: the warning's closing stays in the cubit.
    expect(t.sent).toHaveLength(0)
  })

  it('the information form is dismissed for good through the preferences', () => {
    const t = mount(ProposalType.superCombo)
    expect(t.note()).toContain('SUPERCOMBO')
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi suggerimento' }))
    expect(t.sent.map((e) => (e as object).constructor.name)).toEqual(['CouponProposalAlertDismissedEvent'])
  })

  it('a swipe past three quarters of its width dismisses the information like its close icon', async () => {
    const clock = new FakeClock()
    const t = mount(ProposalType.superCombo, false, clock)
    // The swipe is fired on the box around the note, which lies inside the swipeable wrapper.
    const box = screen.getByRole('note').parentElement as HTMLElement
    fireEvent.pointerDown(box, { clientX: 300 })
    fireEvent.pointerMove(box, { clientX: 250 })
    // Released at 40 after starting at 300, so the pointer has travelled 260 to the left.
    fireEvent.pointerUp(box, { clientX: 40 })
    // The dismissal is checked only after the fake clock has moved on, so no real waiting is
    // involved.
    await act(async () => clock.advance(600))
    expect(t.sent.map((e) => (e as object).constructor.name)).toEqual(['CouponProposalAlertDismissedEvent'])
  })

  it('other proposal types never show it', () => {
    const t = mount(ProposalType.standard)
    // Raising the warning rules out the stored preference as the reason for the missing note.
    act(() => t.alerts.updateCouponProposalAlertStatus('visibleAsAlert'))
    expect(t.note()).toBeNull()
  })
})
