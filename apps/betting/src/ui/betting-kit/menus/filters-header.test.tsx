/*
 * Drives the filter bar, the breadcrumb bar and the focused menu through roles, visible texts and
 * aria attributes. The filter and menu cases open dialogs, so their views are mounted by a helper
 * that supplies a dialog navigator. What a tap did is read from plain arrays or a counter that the
 * callbacks write to, and opening the filter dialog is also checked in the recorded analytics
 * events.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderWithDialogs } from '../testing/render-with-dialogs'
import { BreadcrumbBar, type CategoryFilterListItem, FiltersHeader } from './filters-header'
import { presentFocusMenu } from './focused-menu'

afterEach(cleanup)

const host = (view: ReactNode) => renderWithDialogs(() => view)

describe('filter header', () => {
  it('without a list shows an empty, inert button', () => {
    host(<FiltersHeader title="Filtra per" />)
    const button = screen.getByRole('button')
    // With no entries there is no selected one, so label and arrow are left out, and the missing
    // list also disables the button.
    expect([button.textContent, (button as HTMLButtonElement).disabled]).toEqual(['', true])
  })

  it('names the selected entry; its dialog selects the tapped entry and closes', async () => {
    const chosen: string[] = []
    const entry = (id: number, name: string, isSelected: boolean): CategoryFilterListItem => ({
      category: { id, name },
      isSelected,
      onSelected: (c) => chosen.push(c.name),
    })
    const { sdk } = host(
      <FiltersHeader title="Filtra per" entries={[entry(1, 'Oggi', false), entry(2, 'Domani', true)]} />,
    )
    // Domani is second in the list, so finding the button by that name shows that isSelected beats
    // the fallback to the first entry.
    await userEvent.click(screen.getByRole('button', { name: 'Domani' }))
    const dialog = await screen.findByRole('dialog', { name: 'Filtra per' })
    expect(sdk.events('modale').map((e) => e.params.nome)).toEqual(['filtra_per'])
    expect(within(dialog).getByRole('button', { name: 'Domani' }).getAttribute('aria-current')).toBe('true')
    await userEvent.click(within(dialog).getByRole('button', { name: 'Oggi' }))
    expect(chosen).toEqual(['Oggi'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe('breadcrumb bar', () => {
  it.each([
    ['icons off', { showIcons: false, secondIconUrl: 'b.png' }, 0],
    ['one icon', { showIcons: true }, 1],
    ['two icons', { showIcons: true, secondIconUrl: 'b.png' }, 2],
  ])('draws its icons only when asked (%s)', (_, props, icons) => {
    // The first icon's address is given in all three cases, so the first case shows that showIcons
    // outweighs both addresses.
    host(<BreadcrumbBar title="Serie A" onBack={() => {}} firstIconUrl="a.png" {...props} />)
    // An icon is its picture, or the box that holds its place while it loads.
    expect(document.querySelectorAll('img, span[style*="width: 16px"]')).toHaveLength(icons)
  })

  it.each([
    [false, 'Indietro'],
    [true, 'Chiudi'],
  ])('close mode %s: the one control is %s and calls back', async (closeMode, name) => {
    let backs = 0
    render(<BreadcrumbBar title="Serie A" onBack={() => backs++} closeMode={closeMode} />)
    // Listing all buttons proves that close mode swaps the control instead of adding a second one.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([name])
    await userEvent.click(screen.getByRole('button', { name }))
    expect(backs).toBe(1)
  })
})

describe('focused menu', () => {
  it('a disabled entry does nothing and keeps the menu open; an enabled one closes it, then runs', async () => {
    const { navigator } = host(<button type="button">Condividi</button>)
    const ran: string[] = []
    act(() => {
      void presentFocusMenu(
        navigator,
        [{ label: 'Immagine' }, { label: 'Link', onPressed: () => ran.push('Link') }],
        screen.getByRole('button', { name: 'Condividi' }),
      )
    })
    // The entry is marked with aria-disabled only, so the click does reach its handler, which
    // returns before closing.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Immagine' }))
    expect(screen.getByRole('menu')).toBeTruthy()
    await userEvent.click(screen.getByRole('menuitem', { name: 'Link' }))
    expect(ran).toEqual(['Link'])
    // The action runs in the same click, but the menu may stay mounted during its fade, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())
  })
})
