/*
 * Checks the kit's buttons through what a user or a screen reader meets: roles, names, reported
 * values and toasts. Toast tests render inside a scope holding a real toast bloc and wait for it
 * to settle before reading its state. The rotating icon runs on a fake clock, so its end is tested
 * to the millisecond, and the draggable tab is driven by raw pointer events because the exact
 * distances matter.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { settled } from '../bloc/settled'
import { ClockProvider } from '../clock/clock-context'
import { ToastBloc } from '../toast/toast-bloc'
import { ShownToastState } from '../toast/toast-state'
import { PrimaryButton, SecondaryButton } from './action-buttons'
import { BaseFlatButton } from './base-buttons'
import {
  CheckboxWithLabel,
  clampTabTop,
  HomeDraggableButton,
  RotateAnimatedIconButton,
  ToggleWithLabel,
} from './more-buttons'

// Unmounts after each test, so role queries don't find buttons left by an earlier one.
afterEach(cleanup)

/**
 * The bloc has to be in the scope because disabled buttons look it up there. Its clock is a fake
 * one that these tests never advance, so no toast times out.
 */
function withToasts(ui: React.ReactNode) {
  const clock = new FakeClock(0)
  const toastBloc = new ToastBloc(clock)
  render(<ScopeProvider entries={[provide(ToastBloc, toastBloc)]}>{ui}</ScopeProvider>)
  return { toastBloc, clock }
}

describe('disabled buttons', () => {
  it('a flat button without action is faded and a tap explains itself with a red toast when it has a message', async () => {
    const { toastBloc } = withToasts(
      <>
        <BaseFlatButton label="muto">x</BaseFlatButton>
        <BaseFlatButton label="spiega" disabledMessage="Accedi per continuare">
          y
        </BaseFlatButton>
      </>,
    )
    const user = userEvent.setup()
    const mute = screen.getByRole('button', { name: 'muto' })
    expect(mute.className).toMatch(/disabled/)
    await user.click(mute)
    // Settling first gives the negative check its meaning: a toast still on its way would
    // otherwise go unnoticed.
    await settled(toastBloc)
    expect(toastBloc.state).not.toBeInstanceOf(ShownToastState)
    await user.click(screen.getByRole('button', { name: 'spiega' }))
    await settled(toastBloc)
    expect((toastBloc.state as ShownToastState).message).toBe('Accedi per continuare')
    // The colour is compared as the packed number, before any conversion to CSS.
    expect((toastBloc.state as ShownToastState).color).toBe(0xffb04646)
  })

  it('a secondary button that is not enabled never runs its action', async () => {
    let pressed = 0
    const { toastBloc } = withToasts(
      <SecondaryButton text="CONFERMA" enabled={false} disabledMessage="Non disponibile" onPressed={() => pressed++} />,
    )
    // The click does reach the handler, since `aria-disabled` doesn't block events; the handler
    // itself must choose the explanation over the action.
    await userEvent.setup().click(screen.getByRole('button', { name: 'CONFERMA' }))
    await settled(toastBloc)
    expect(pressed).toBe(0)
    expect((toastBloc.state as ShownToastState).message).toBe('Non disponibile')
  })

  it('a primary button without action is disabled; a caller style cannot replace the kit padding', () => {
    render(<PrimaryButton text="GIOCA" padding={4} style={{ backgroundColor: 0xff00ff00 }} />)
    const button = screen.getByRole('button', { name: 'GIOCA' }) as HTMLButtonElement
    expect(button.disabled).toBe(true)
    expect(button.style.padding).toBe('4px')
    // Matches just the channel numbers, so the test doesn't depend on how the CSS colour is
    // written.
    expect(button.style.background).toContain('0, 255, 0')
  })
})

describe('switch and checkbox', () => {
  it('the toggle reports the new value and can put the switch first', async () => {
    const seen: boolean[] = []
    // The value stays false throughout, because the switch is controlled: it reports the wanted
    // value and leaves the change to its owner.
    render(<ToggleWithLabel label="Quick bet" value={false} labelFirst={false} onChanged={(v) => seen.push(v)} />)
    const toggle = screen.getByRole('switch', { name: 'Quick bet' })
    expect(toggle.parentElement?.firstElementChild).toBe(toggle)
    await userEvent.setup().click(toggle)
    expect(seen).toEqual([true])
  })

  it('the checkbox label reports true, then false', async () => {
    const seen: boolean[] = []
    render(<CheckboxWithLabel label="Accetto" onChanged={(v) => seen.push(v)} />)
    const user = userEvent.setup()
    // Clicks the text, not the box. The second click reports false only if the first one was
    // remembered in the component's own state.
    await user.click(screen.getByText('Accetto'))
    await user.click(screen.getByText('Accetto'))
    expect(seen).toEqual([true, false])
  })
})

describe('rotating icon', () => {
  it('stopped half-way finishes the turn; stopped at rest it never moves', async () => {
    const clock = new FakeClock(0)
    const icon = (isRotating: boolean) => (
      <ClockProvider clock={clock}>
        <RotateAnimatedIconButton label="Aggiorna" icon="↻" isRotating={isRotating} />
      </ClockProvider>
    )
    const view = render(icon(false))
    const spinner = () => screen.getByRole('button', { name: 'Aggiorna' }).firstElementChild as HTMLElement
    // The first render has never rotated, so there is no turn to finish and the icon stays idle.
    expect(spinner().dataset.spin).toBe('idle')
    view.rerender(icon(true))
    // One turn lasts 1300 ms by default. After 2000 ms the icon is 2000 % 1300 = 700 ms into its
    // second turn, leaving 600 ms: still stopping at 599, idle one millisecond later.
    await act(() => clock.advance(2000))
    view.rerender(icon(false))
    expect(spinner().dataset.spin).toBe('stopping')
    await act(() => clock.advance(599))
    expect(spinner().dataset.spin).toBe('stopping')
    await act(() => clock.advance(1))
    expect(spinner().dataset.spin).toBe('idle')
  })
})

describe('home draggable tab', () => {
  // The tab is 50 high, so 900 in an area of 300 stops at 250. In an area of 30 the upper bound is
  // -20, and the final clamp to 0 wins. Fractions are kept, not rounded.
  it.each([
    [-40, 300, 0],
    [900, 300, 250],
    [10, 30, 0],
    [123.25, 300, 123.25],
  ])('top %s in an area of %s stays at %s', (top, max, expected) => {
    expect(clampTabTop(top, max)).toBe(expected)
  })

  it('starts at two thirds of its area and reports the exact distance at the end of a drag', () => {
    const ends: number[] = []
    let taps = 0
    render(
      <HomeDraggableButton
        label="Scommesse veloci"
        maxHeight={300}
        color={0xff00ff00}
        content="+"
        onTap={() => taps++}
        onDragEnd={(t) => ends.push(t)}
      />,
    )
    const tab = screen.getByRole('button', { name: 'Scommesse veloci' })
    // No initial top is given, so it is 300 × 2 / 3 = 200.
    expect(tab.style.top).toBe('200px')
    act(() => {
      fireEvent.pointerDown(tab, { clientY: 100, pointerId: 1 })
      fireEvent.pointerMove(tab, { clientY: 120.5, pointerId: 1 })
      fireEvent.pointerUp(tab, { clientY: 120.5, pointerId: 1 })
    })
    // 200 plus a move of 20.5. The press and release without a move below must count as a tap and
    // add nothing here.
    expect(ends).toEqual([220.5])
    act(() => {
      fireEvent.pointerDown(tab, { clientY: 100, pointerId: 1 })
      fireEvent.pointerUp(tab, { clientY: 100, pointerId: 1 })
    })
    expect(taps).toBe(1)
    // The browser may take a move over (a mouse dragging the icon picture): the tab still reports where it is.
    act(() => {
      fireEvent.pointerDown(tab, { clientY: 100, pointerId: 1 })
      fireEvent.pointerMove(tab, { clientY: 90, pointerId: 1 })
      fireEvent.pointerCancel(tab, { pointerId: 1 })
    })
    // The cancelled drag moved by 90 - 100 = -10, so the tab reports 220.5 - 10 = 210.5.
    expect(ends).toEqual([220.5, 210.5])
    // `fireEvent` returns false when the handler prevented the default, here the browser's own
    // picture drag.
    expect(fireEvent.dragStart(tab)).toBe(false)
  })
})
