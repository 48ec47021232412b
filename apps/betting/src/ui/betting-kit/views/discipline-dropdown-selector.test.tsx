/*
 * Opens the discipline drop-down, picks an entry and checks what is reported. The analytics stub
 * and the `onSelected` callback write to one shared log, so the final comparison proves their
 * order as well as their content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { Discipline } from '../../../core/sport/discipline'
import { DisciplineDropdownSelector } from './more-views'

afterEach(cleanup)

const football = new Discipline(1, 'Calcio', 42)
const tennis = new Discipline(5, 'Tennis', 7)

// The second row picks the value already selected, which must still be logged and reported.
it.each([
  ['another discipline', tennis],
  ['the discipline already selected', football],
])('reports a pick of %s, after logging it', (_, picked) => {
  const log: string[] = []
  const analytics = {
    logCustomClick: (c: { fields: { buttonLabel: string } }) => log.push(`click ${c.fields.buttonLabel}`),
  }
  render(
    <ScopeProvider entries={[provide(Analytics, analytics as unknown as Analytics)]}>
      <DisciplineDropdownSelector
        disciplines={[football, tennis]}
        selected={football}
        showNames
        onSelected={(d) => log.push(`selected ${d.name}`)}
      />
    </ScopeProvider>,
  )
  fireEvent.click(screen.getByRole('button', { name: /^Sport/ }))
  // A string name must match in full, so the selector button, whose name begins with "Sport", is
  // not matched here.
  fireEvent.click(screen.getByRole('button', { name: picked.name }))
  expect(log).toEqual([`click sport_${picked.name}`, `selected ${picked.name}`])
})
