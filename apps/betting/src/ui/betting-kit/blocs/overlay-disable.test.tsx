/*
 * Drives the overlay switch directly and through the wrapper that reads it from the scope. One
 * cubit instance is shared between test and rendered tree, so a call on it shows up in the markup.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { DisableWrapper } from './disable-wrapper'
import { OverlayDisableCubit } from './overlay-disable-cubit'

afterEach(cleanup)

describe('the app-wide overlay switch', () => {
  it('reaches a listener on every call, also when the flag does not change', () => {
    const cubit = new OverlayDisableCubit()
    const heard: boolean[] = []
    cubit.stream.subscribe((s) => heard.push(s.disabled))
    cubit.onToggleOverlayDisable(false)
    cubit.onToggleOverlayDisable(false)
    cubit.onToggleOverlayDisable(true)
    // Three calls give four entries, since subscribing delivers the initial false first. The
    // repeated false gets through because each call emits a new state object.
    expect(heard).toEqual([false, false, false, true])
  })

  // Its count lives in local state, so a remount would bring it back to 0.
  function Counter() {
    const [n, setN] = useState(0)
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {`tocchi ${n}`}
      </button>
    )
  }

  it('holds its child off while on, keeping it mounted, and a forced false keeps it usable', () => {
    const cubit = new OverlayDisableCubit()
    render(
      <ScopeProvider entries={[provide(OverlayDisableCubit, cubit)]}>
        <DisableWrapper>
          <Counter />
        </DisableWrapper>
        <DisableWrapper forced={false}>
          <span>sempre attivo</span>
        </DisableWrapper>
      </ScopeProvider>,
    )
    fireEvent.click(screen.getByRole('button'))
    act(() => cubit.onToggleOverlayDisable(true))
    // The count of 1 from the click before the switch shows that the child was not rebuilt.
    expect(screen.getByText('tocchi 1').closest('[inert]')).not.toBeNull()
    expect(screen.getByText('sempre attivo').closest('[inert]')).toBeNull()
    act(() => cubit.onToggleOverlayDisable(false))
    expect(screen.getByText('tocchi 1').closest('[inert]')).toBeNull()
  })
})
