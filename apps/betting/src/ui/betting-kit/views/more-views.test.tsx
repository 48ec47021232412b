/*
 * Follows `SettingsStreamBuilder` through its states: loader, view, error with a retry. The first
 * test uses the real settings stream; the others use stubs that fail first and may recover on a
 * retry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { ConfigurationRepository } from '@zentavo/shared-utils'
import { ReplaySubject, throwError } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { SettingsStreamBuilder } from './more-views'

afterEach(cleanup)

const show = (s: BettingSettings) => <p>max {s.maxNumberEventBet}</p>

describe('SettingsStreamBuilder', () => {
  it('shows the loader until the first settings, then the view, rebuilt with each new publication', () => {
    const stream = new BettingSettingsStream()
    render(
      <ScopeProvider entries={[provide(BettingSettingsStream, stream)]}>
        <SettingsStreamBuilder builder={show} />
      </ScopeProvider>,
    )
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // Publishing sets React state from outside an event handler, so `act` is needed for the new
    // view to be rendered before the next check.
    act(() => stream.loadBettingSettings({ maxNumberEventBet: 20 } as BettingSettings))
    expect(screen.getByText('max 20')).toBeTruthy()
    act(() => stream.loadBettingSettings({ maxNumberEventBet: 30 } as BettingSettings))
    expect(screen.getByText('max 30')).toBeTruthy()
  })

  it.each([
    ['a failed reload keeps the retry', false],
    ['a reload publishes the settings read and shows them', true],
  ])('a failing stream shows the retry: %s', async (_, reloadWorks) => {
    // The retry publishes before the component subscribes again, so the subject has to replay its
    // last value; a plain `Subject` would lose it and leave the loader showing.
    const published = new ReplaySubject<BettingSettings>(1)
    let failing = true
    const stream = {
      // A getter, so each read sees the current `failing`: the first subscription errors, and one
      // made after a working reload gets `published`.
      get bettingSettings() {
        return failing ? throwError(() => new Error('stream down')) : published
      },
      loadBettingSettings: (s: BettingSettings | undefined) => s && published.next(s),
    }
    const configuration = {
      getBaseConfiguration: async () => {
        if (!reloadWorks) throw new Error('offline')
        // Cleared before the configuration is returned, so the stream already works when the
        // component follows it afresh.
        failing = false
        return { bettingSettings: { maxNumberEventBet: 12 } }
      },
    }
    render(
      <ScopeProvider
        entries={[
          provide(BettingSettingsStream, stream as unknown as BettingSettingsStream),
          provide(ConfigurationRepository, configuration as unknown as ConfigurationRepository),
        ]}
      >
        <SettingsStreamBuilder builder={show} />
      </ScopeProvider>,
    )
    fireEvent.click(screen.getByRole('button'))
    // The empty async `act` lets the retry's promises settle and their state updates render.
    await act(async () => {})
    // After a failed reload the rejection is caught and the error view returns, with its button
    // ready for another try.
    if (reloadWorks) expect(screen.getByText('max 12')).toBeTruthy()
    else expect(screen.getByRole('button')).toBeTruthy()
  })
})
