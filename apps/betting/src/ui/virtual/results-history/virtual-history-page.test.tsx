/*
 * Renders the results history page on real menu and history blocs with a fake repository and a
 * clock the tests move by hand. A helper starts the section, mounts the page and returns two
 * shortcuts, one that loads a time slot and one that taps a button and waits for the bloc. The
 * tests cover what stays open after a reload or a closed group, and how the drop-downs lead to a
 * single load.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import { provide, settled } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { Discipline } from '../../../core/sport/discipline'
import { setRemoteIconFolders } from '../../../core/sport/remote-icon-folders'
import { DisciplineImageInfo } from '../../../core/sport/remote-image-info'
import {
  DayFilter,
  TimeSpanFilter,
  VirtualHistoryReport,
  VirtualHistoryResult,
} from '../../../core/virtual/virtual-history'
import { VirtualCategory, VirtualMenuItem } from '../../../core/virtual/virtual-models'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { LoadVirtualBonusRulesEvent, VirtualMenuBloc } from '../menu/virtual-menu-bloc'
import { T0, virtualSection } from '../testing/virtual-test-kit'
import { LoadVirtualHistoryEvent, VirtualHistoryBloc } from './virtual-history-bloc'
import { VirtualHistoryPage } from './virtual-history-page'

// As the typologies give it: no icon; the menu's discipline of the same id has one.
const calcio = new Discipline(7, 'Calcio')
const cavalli = new Discipline(8, 'Cavalli')
const menuItem = new VirtualMenuItem(
  new VirtualCategory(1),
  new Discipline(7, 'Calcio', 0, new DisciplineImageInfo('v1.png')),
  7,
  new Date(T0 + 60_000),
  1,
  true,
)
/**
 * Serves both as the group's key in the results map and as the time of each result, one minute
 * before T0.
 */
const date = T0 - 60_000
const result = (id: number) => new VirtualHistoryResult(id, 15, 121, 7, `Evento ${id}`, new Date(date), 0)

async function historyPage(results: VirtualHistoryResult[]) {
  setRemoteIconFolders({ disciplineIconFolder: 'https://icons/' })
  const t = virtualSection()
  // Has to be in place before the bonus rules event, which sets off the menu's load.
  t.repository.menuItems = async () => [menuItem]
  t.bonusRules.add(new LoadVirtualBonusRulesEvent())
  await settled(t.menu)
  const history = new VirtualHistoryBloc({ repository: t.repository, menu: t.menu, clock: t.clock, report: () => {} })
  // The same results come back for any filter, without reports: the bloc puts fetched bets on
  // copies. A reload therefore starts with no bets known.
  t.repository.history = async () => new Map([[date, results]])
  t.repository.reports = async () => [new VirtualHistoryReport('Vincente', ['3'], [2.5])]
  const view = await renderWithSlip(<VirtualHistoryPage disciplines={[calcio, cavalli]} embedded />, [
    provide(VirtualHistoryBloc, history),
    provide(VirtualMenuBloc, t.menu),
  ])
  const loadSlot = async (slot: number) => {
    history.add(new LoadVirtualHistoryEvent(calcio, new DayFilter(1), new TimeSpanFilter(slot)))
    await act(async () => {
      // Exactly the debounce of a filter choice. It runs inside act so that React has applied the
      // new states before the test looks at the page.
      await t.clock.advance(500)
      await settled(history)
    })
  }
  // Waits for the history bloc after the click, since opening an event may request its bets.
  const tap = async (name: RegExp) => {
    await view.click(screen.getByRole('button', { name }))
    await act(() => settled(history))
  }
  return { ...t, view, history, loadSlot, tap }
}

describe('the results history screen', () => {
  afterEach(cleanup)

  it('shows a reloaded list with nothing open, so a group opened before does not spin without asking its bets', async () => {
    const t = await historyPage([result(1)])
    await t.loadSlot(4)
    // The header shows the discipline's 16-point icon (the menu's), once the image cache has it.
    await waitFor(() => {
      const icon = screen.getByRole('button', { name: /Evento 1 \|/ }).querySelector('img')
      expect([icon?.getAttribute('src'), icon?.getAttribute('width')]).toEqual(['https://icons/v1.png', '16'])
    })
    await t.tap(/Evento 1 \|/)
    expect(screen.getByText('VINCENTE')).toBeTruthy()
    // Another slot and back, so the list is replaced twice and the same event appears again
    // without its bets.
    await t.loadSlot(5)
    await t.loadSlot(4)
    expect(screen.getByRole('button', { name: /Evento 1 \|/ }).getAttribute('aria-expanded')).toBe('false')
    await t.tap(/Evento 1 \|/)
    // One request for each tap that opened the event. An event left open by the reload would have
    // been closed by the second tap, and the count would have stayed at 1.
    expect(t.repository.count('report')).toBe(2)
    expect(screen.getByText('VINCENTE')).toBeTruthy()
  })

  it('loads once discipline, day and slot are chosen from drop-downs whose open list leaves out the chosen value', async () => {
    const t = await historyPage([result(1)])
    const choose = async (dropdown: RegExp, entry: string | number) => {
      await t.view.click(screen.getByRole('button', { name: dropdown }))
      // The list just opened is taken to be the last one in the document. The entry is picked by
      // position or by text, and the texts returned are those on offer before the pick.
      const list = screen.getAllByRole('list').at(-1) as HTMLElement
      const entries = [...list.querySelectorAll('button')]
      const pick = typeof entry === 'number' ? entries[entry] : entries.find((b) => b.textContent === entry)
      await t.view.click(pick as HTMLElement)
      return entries.map((b) => b.textContent)
    }
    await choose(/^Disciplina/, 'Calcio')
    // With no day chosen the list has 8 entries, and index 1 is yesterday, the DayFilter(1)
    // compared below.
    expect(await choose(/^Data/, 1)).toHaveLength(8)
    const yesterday = new DayFilter(1).description(t.view.slip.clock.now())
    expect(screen.getByRole('button', { name: /^Data/ }).textContent).toBe(yesterday)
    const others = await choose(/^Data/, 0)
    // Yesterday is now the chosen value, so 7 of the 8 entries are left and it is not among them.
    expect([others.length, others.includes(yesterday)]).toEqual([7, false])
    await choose(/^Ora/, '11:00-13:00')
    await act(async () => {
      await t.clock.advance(500)
      await settled(t.history)
    })
    expect(t.repository.count('history')).toBe(1)
    // The slot is the third argument of the recorded call; the entry 11:00-13:00 has the value 4.
    expect((t.repository.nextArgs.at(-1)?.[2] as TimeSpanFilter | undefined)?.value).toBe(4)
  })

  it('closes the open event of a group when the group closes, as opening another group does', async () => {
    const t = await historyPage([result(1), result(2)])
    await t.loadSlot(4)
    // With two results the event sits inside a group that has to be opened first; the single
    // result of the first test is tapped directly.
    await t.tap(/Calcio \|/)
    await t.tap(/Evento 2/)
    expect(screen.getByRole('button', { name: /Evento 2/ }).getAttribute('aria-expanded')).toBe('true')
    // The first tap closes the group and the second opens it again. The event was open before, so
    // it would still be expanded if closing the group did not reset it.
    await t.tap(/Calcio \|/)
    await t.tap(/Calcio \|/)
    expect(screen.getByRole('button', { name: /Evento 2/ }).getAttribute('aria-expanded')).toBe('false')
  })
})
