import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { SettingsBloc } from '../../betting-settings/settings-bloc'
import { settingsValuesFixture } from '../../betting-settings/settings-fixtures'
import { SettingsLoadedState, type SettingsState } from '../../betting-settings/settings-state'
import { SettableHolder } from '../testing/slip-test-kit'
import { BetCouponAlertCubit } from './bet-coupon-alert-cubit'
import { CouponProposalAlert } from './coupon-alerts'

afterEach(cleanup)

function mount(type: ProposalType, infoDismissed = false) {
  const alerts = new BetCouponAlertCubit()
  const settings = new SettableHolder<SettingsState>(
    new SettingsLoadedState(settingsValuesFixture({ isCouponProposalAlertDismissed: infoDismissed })),
  )
  const sent: unknown[] = []
  ;(settings as unknown as { add: (e: unknown) => void }).add = (e) => sent.push(e)
  render(
    <ScopeProvider entries={[provide(BetCouponAlertCubit, alerts), provide(SettingsBloc, settings as never)]}>
      <CouponProposalAlert proposalType={type} />
    </ScopeProvider>,
  )
  return { alerts, sent, note: () => screen.queryByRole('note')?.textContent ?? null }
}

describe('proposal note', () => {
  it('a MaxiOdds warning names the proposal; closed, it stays away and the information does not come back', () => {
    const t = mount(ProposalType.maxiOdds, true)
    expect(t.note()).toBeNull()
    act(() => t.alerts.updateCouponProposalAlertStatus('visibleAsAlert'))
    expect(t.note()).toContain('PER GIOCARE LA MAXIQUOTA CLICCARE SU SCOMMETTI!')
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi suggerimento' }))
    expect(t.note()).toBeNull()
    expect(t.sent).toHaveLength(0)
  })

  it('the information form is dismissed for good through the preferences', () => {
    const t = mount(ProposalType.superCombo)
    expect(t.note()).toContain('SUPERCOMBO')
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi suggerimento' }))
    expect(t.sent.map((e) => (e as object).constructor.name)).toEqual(['CouponProposalAlertDismissedEvent'])
  })

  it('other proposal types never show it', () => {
    const t = mount(ProposalType.standard)
    act(() => t.alerts.updateCouponProposalAlertStatus('visibleAsAlert'))
    expect(t.note()).toBeNull()
  })
})
