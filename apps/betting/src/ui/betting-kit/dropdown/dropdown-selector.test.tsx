/*
 * Drives the drop-down through its accessible buttons and checks which picks it reports and which
 * value it then shows. A shared helper renders it with three lines and "2,5" selected, and
 * collects the reported values in an array. The button's label carries the current value, so the
 * tests read the selection from there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DropdownSelector, type DropdownSelectorProps } from './dropdown-selector'

afterEach(cleanup)

const lines = ['1,5', '2,5', '3,5']
function selector(props: Partial<DropdownSelectorProps<string>> = {}) {
  const changes: string[] = []
  const view = (p: Partial<DropdownSelectorProps<string>>) => (
    <DropdownSelector
      items={lines}
      selectedValue="2,5"
      label="Linea"
      itemText={(v) => v}
      itemBuilder={(v) => v}
      onChanged={(v) => changes.push(v)}
      {...p}
    />
  )
  const result = render(view(props))
  // Later props are merged over the first ones, so a rerender changes only what it names.
  return { changes, rerender: (p: Partial<DropdownSelectorProps<string>>) => result.rerender(view({ ...props, ...p })) }
}
/**
 * Matched by prefix, since the rest of the name changes with the selected value.
 */
const button = () => screen.getByRole('button', { name: /^Linea/ })

describe('DropdownSelector', () => {
  it('lists the other values below the button and reports a pick', () => {
    const { changes } = selector()
    fireEvent.click(button())
    // The string name matches in full, so the main button, "Linea: 2,5", does not count here.
    expect(screen.queryByRole('button', { name: '2,5' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '3,5' }))
    expect(changes).toEqual(['3,5'])
    expect(button().getAttribute('aria-label')).toBe('Linea: 3,5')
  })

  it('keeps the user pick when rebuilt with the same value, and follows a new one', () => {
    const { rerender } = selector()
    fireEvent.click(button())
    fireEvent.click(screen.getByRole('button', { name: '1,5' }))
    // The prop equals the previous one, so the pick of "1,5" stands; only the changed prop below
    // replaces it.
    rerender({ selectedValue: '2,5' })
    expect(button().getAttribute('aria-label')).toBe('Linea: 1,5')
    rerender({ selectedValue: '3,5' })
    expect(button().getAttribute('aria-label')).toBe('Linea: 3,5')
  })

  it.each([
    ['one value', { items: ['2,5'] }, '2,5'],
    ['every value disabled', { isItemDisabled: () => true }, '--'],
  ])('cannot open with %s', (_t, props, shown) => {
    selector(props)
    expect(button().hasAttribute('disabled')).toBe(true)
    // A lone value is still drawn, while a list with every value disabled falls back to the
    // placeholder text despite its selection.
    expect(button().textContent).toBe(shown)
  })

  it('does not report a pick of the value already selected, nor any pick while disabled', () => {
    // The selected value has to be in the menu to be picked again.
    const { changes } = selector({ showSelectedInMenu: true })
    fireEvent.click(button())
    fireEvent.click(screen.getByRole('button', { name: '2,5' }))
    // Two mounted selectors would both match the button query.
    cleanup()
    const disabled = selector({ isDisabled: true })
    fireEvent.click(button())
    fireEvent.click(screen.getByRole('button', { name: '1,5' }))
    // While disabled, a pick still changes the shown value; only the report is held back.
    expect(button().getAttribute('aria-label')).toBe('Linea: 1,5')
    expect([...changes, ...disabled.changes]).toEqual([])
  })
})
