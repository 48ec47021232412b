// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { aMenuItem, FakeVirtualRepository, T0, virtualSection } from '../testing/virtual-test-kit'
import {
  LoadVirtualBonusRulesEvent,
  OnVirtualMenuItemChangedEvent,
  OnVirtualMenuItemUpdatedDateTimeEvent,
  VirtualMenuErrorState,
  VirtualMenuLoadedState,
} from './virtual-menu-bloc'

/**
 * Adds no event to the menu itself: the menu loads once the bonus rules are there, so the rules
 * have to settle first. Tests that need special answers pass in a repository prepared beforehand.
 */
async function openMenu(repository = new FakeVirtualRepository()) {
  const t = virtualSection({ repository })
  t.bonusRules.add(new LoadVirtualBonusRulesEvent())
  await settled(t.bonusRules)
  await settled(t.menu)
  return t
}

/**
 * Reads the state anew at each call, since the menu replaces it; a menu in another state fails
 * here with a plain message.
 */
function loaded(t: { menu: { state: unknown } }): VirtualMenuLoadedState {
  if (!(t.menu.state instanceof VirtualMenuLoadedState)) throw new Error('menu not loaded')
  return t.menu.state
}

describe('the virtual menu', () => {
  it('the first tick reloads loudly, later ticks silently; in error or before the rules, ticks load nothing', async () => {
    const t = await openMenu()
    t.menu.onTick()
    await settled(t.menu)
    // A loud reload matters beyond the menu: the overview bloc reloads its queue on a state with
    // isRefresh false and ignores the others.
    expect(loaded(t).isRefresh).toBe(false)
    t.menu.onTick()
    await settled(t.menu)
    expect(loaded(t).isRefresh).toBe(true)

    t.repository.menuItems = async () => {
      throw new Error('down')
    }
    t.menu.onTick()
    await settled(t.menu)
    expect(t.menu.state).toBeInstanceOf(VirtualMenuErrorState)
    // Counted after the failed load, so an unchanged number shows that a tick in the error state
    // sends no request. onTick still returns true here, and false once the bloc is closed, so its
    // result doesn't tell whether anything was loaded.
    const asked = t.repository.count('menu')
    expect(t.menu.onTick()).toBe(true)
    expect(t.repository.count('menu')).toBe(asked)
    await t.menu.close()
    expect(t.menu.onTick()).toBe(false)

    // The bonus rules are never loaded in this section, so the menu has to hold its request back.
    const gated = virtualSection()
    expect(gated.menu.onTick()).toBe(true)
    expect(gated.repository.count('menu')).toBe(0)
  })

  it.each([
    [
      [true, true, true],
      ['', 'A 1', 'A 2', 'B', ''],
    ],
    [
      [true, false, true],
      ['', 'A 1', 'B', ''],
    ],
  ])('numbers the tabs of one discipline on several channels (visible %j)', async (visible, names) => {
    const repository = new FakeVirtualRepository()
    // Discipline 5 sits on two channels and gets numbers, discipline 7 on one and keeps its bare
    // name. With the second tab hidden the first is still "A 1", so hidden tabs count for the
    // numbering. The empty names at both ends belong to the home and results tabs.
    repository.menuItems = async () => [
      aMenuItem(5, 1, 'A', visible[0]),
      aMenuItem(5, 2, 'A', visible[1]),
      aMenuItem(7, 1, 'B', visible[2]),
    ]
    const t = await openMenu(repository)
    expect(loaded(t).allMenuItems.map((i) => i.discipline.name)).toEqual(names)
    // The two A tabs count as one discipline here but as two entries below, and neither number
    // changes when a tab is hidden.
    expect(loaded(t).realDisciplines).toHaveLength(2)
    expect(loaded(t).menuRealDiscipline).toHaveLength(3)
  })

  it('an unknown tab selects the showcase; a reload with an earlier next start keeps the later one', async () => {
    const repository = new FakeVirtualRepository()
    const t = await openMenu(repository)
    t.menu.add(new OnVirtualMenuItemChangedEvent(99, 1))
    await settled(t.menu)
    expect(loaded(t).selectedItem.id).toBe('-3')

    t.menu.add(new OnVirtualMenuItemChangedEvent(7, 1))
    await settled(t.menu)
    // Later than the time the menu list gives, so the reload further down brings an earlier start
    // that must not win.
    repository.nextStart = async () => new Date(T0 + 900_000)
    t.menu.add(new OnVirtualMenuItemUpdatedDateTimeEvent(T0, 1))
    await settled(t.menu)
    expect(loaded(t).selectedItem.nextEventStartingTime?.getTime()).toBe(T0 + 900_000)
    t.menu.onTick()
    await settled(t.menu)
    expect(loaded(t).selectedItem.nextEventStartingTime?.getTime()).toBe(T0 + 900_000)
    // The list entry is checked as well as the selected item, because the two could drift apart.
    expect(loaded(t).items[0]?.nextEventStartingTime?.getTime()).toBe(T0 + 900_000)
  })

  it('numbered tabs keep their names after the next start of the selected one moves ("A 2" never becomes "A 2 2")', async () => {
    const repository = new FakeVirtualRepository()
    // Both tabs share discipline 7, so the channel alone tells them apart when the second one gets
    // its new start.
    repository.menuItems = async () => [aMenuItem(7, 1, 'A'), aMenuItem(7, 2, 'A')]
    const t = await openMenu(repository)
    t.menu.add(new OnVirtualMenuItemChangedEvent(7, 2))
    await settled(t.menu)
    const names = () => loaded(t).allMenuItems.map((i) => i.discipline.name)
    expect(names()).toEqual(['', 'A 1', 'A 2', ''])
    repository.nextStart = async () => new Date(T0 + 900_000)
    t.menu.add(new OnVirtualMenuItemUpdatedDateTimeEvent(T0, 2))
    await settled(t.menu)
    expect(names()).toEqual(['', 'A 1', 'A 2', ''])
    // A reload with the earlier time keeps the later one in the list, under the list's own name.
    t.menu.onTick()
    await settled(t.menu)
    expect(names()).toEqual(['', 'A 1', 'A 2', ''])
    expect(loaded(t).items[1]?.nextEventStartingTime?.getTime()).toBe(T0 + 900_000)
  })

  it('a next start that answers after the customer chose another tab leaves the new choice alone', async () => {
    const repository = new FakeVirtualRepository()
    repository.menuItems = async () => [aMenuItem(7, 1, 'A'), aMenuItem(8, undefined, 'B')]
    const t = await openMenu(repository)
    t.menu.add(new OnVirtualMenuItemChangedEvent(7, 1))
    await settled(t.menu)
    // Holds the resolver of the open request, so the test decides when the next start arrives.
    let answer = (_: Date) => {}
    repository.nextStart = () => new Promise<Date>((r) => (answer = r))
    t.menu.add(new OnVirtualMenuItemUpdatedDateTimeEvent(T0, 1))
    // Gives the handler time to send its request; until then answer is still the empty function,
    // and calling it would resolve nothing.
    await new Promise((r) => setTimeout(r, 0))
    t.menu.add(new OnVirtualMenuItemChangedEvent(8, undefined))
    await new Promise((r) => setTimeout(r, 0))
    answer(new Date(T0 + 900_000))
    await settled(t.menu)
    expect(loaded(t).selectedItem.id).toBe('8')
    // Tab 7 keeps its old start too: the late answer is dropped for the list as well as for the
    // selection.
    expect(loaded(t).items[0]?.nextEventStartingTime?.getTime()).toBe(T0 + 60_000)
  })

  it('a failed next start changes nothing and lets ticks reload again', async () => {
    const repository = new FakeVirtualRepository()
    const t = await openMenu(repository)
    t.menu.add(new OnVirtualMenuItemChangedEvent(7, 1))
    await settled(t.menu)
    // Kept for a comparison by identity: toBe fails even on an equal copy, so this shows that no
    // new state was emitted.
    const before = t.menu.state
    repository.nextStart = async () => {
      throw new Error('no start')
    }
    t.menu.add(new OnVirtualMenuItemUpdatedDateTimeEvent(T0, 1))
    await settled(t.menu)
    expect(t.menu.state).toBe(before)
    // One more request after the tick proves that the failure didn't leave reloading blocked.
    const asked = repository.count('menu')
    t.menu.onTick()
    await settled(t.menu)
    expect(repository.count('menu')).toBe(asked + 1)
  })
})
