/*
 * Drives the bug report bloc through its events and checks both what it shows and what is left in
 * the stored list. Each test builds its own fixture, sends events through `run`, then reads
 * `state` for the screen side or `stored()` for the storage side. The two may differ between a
 * hide and its delete: hiding changes the state alone, and the matching delete event writes to
 * storage.
 */
import { MAGenericError } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { settled } from '../bloc/settled'
import { ShownToastFromAliasState } from '../toast/toast-state'
import {
  ActiveBugReportEvent,
  DeleteAllBugReportEvent,
  DeleteBugReportEvent,
  HideAllBugReportEvent,
  HideBugReportEvent,
  LoadBugReportEvent,
  RestoreLastBugReportListEvent,
  ShareBugReportEvent,
} from './bug-report-events'
import { bugReportFixture } from './bug-report-fixture'
import { BugReportHiddenState, BugReportShowState } from './bug-report-state'

const shown = (state: unknown) => (state instanceof BugReportShowState ? state.reports.map((r) => r.exception) : state)

async function run(bloc: { add(e: unknown): void; activeHandlers: number }, ...events: unknown[]) {
  // Each event settles before the next is added, so a hide has changed the state by the time a
  // restore or delete reads it.
  for (const event of events) {
    bloc.add(event)
    await settled(bloc)
  }
  // Deletions run on after their handler; let the stored list catch up.
  for (let i = 0; i < 50; i++) await Promise.resolve()
}

describe('BugReportBloc', () => {
  it('stays hidden while switched off; switching it on stores the switch and shows the list at once', async () => {
    const f = await bugReportFixture(['Error: uno'], { active: false })
    await run(f.bloc, new LoadBugReportEvent())
    expect(f.bloc.state).toBeInstanceOf(BugReportHiddenState)
    // The handler ends by adding a load event of its own, so this one event leads through loading
    // to the shown list.
    await run(f.bloc, new ActiveBugReportEvent())
    expect(shown(f.bloc.state)).toEqual(['Error: uno'])
    expect(await f.sharedPref.isBugReportActive()).toBe(true)
  })

  it('an undone deletion brings the entry back and leaves the stored list unchanged', async () => {
    const f = await bugReportFixture(['Error: uno', 'Error: due'])
    await run(f.bloc, new LoadBugReportEvent())
    const [first] = (f.bloc.state as BugReportShowState).reports
    await run(f.bloc, new HideBugReportEvent(first?.date ?? 0))
    expect(shown(f.bloc.state)).toEqual(['Error: due'])
    // The delete event still comes after the undo; it finds the entry shown again and removes
    // nothing.
    await run(f.bloc, new RestoreLastBugReportListEvent(), new DeleteBugReportEvent(first?.date ?? 0))
    expect(shown(f.bloc.state)).toEqual(['Error: uno', 'Error: due'])
    expect(await f.stored()).toEqual(['Error: uno', 'Error: due'])
  })

  it('two deletions committed back to back both reach the stored list (no lost update)', async () => {
    const f = await bugReportFixture(['Error: uno', 'Error: due', 'Error: tre'])
    await run(f.bloc, new LoadBugReportEvent())
    const [a, b] = (f.bloc.state as BugReportShowState).reports.map((r) => r.date)
    await run(f.bloc, new HideBugReportEvent(a ?? 0), new HideBugReportEvent(b ?? 0))
    // Added without settling in between, so the second removal may start before the first has
    // finished writing.
    f.bloc.add(new DeleteBugReportEvent(a ?? 0))
    f.bloc.add(new DeleteBugReportEvent(b ?? 0))
    await run(f.bloc)
    expect(await f.stored()).toEqual(['Error: tre'])
  })

  it.each([
    { name: 'a reset left to close stores an empty list', undo: false, stored: [] },
    { name: 'an undone reset keeps the full list', undo: true, stored: ['Error: uno', 'Error: due'] },
  ])('$name', async ({ undo, stored }) => {
    const f = await bugReportFixture(['Error: uno', 'Error: due'])
    await run(f.bloc, new LoadBugReportEvent(), new HideAllBugReportEvent())
    expect(shown(f.bloc.state)).toEqual([])
    if (undo) await run(f.bloc, new RestoreLastBugReportListEvent())
    // Sent in both cases: with an empty list shown it clears the storage, with two reports shown
    // it returns early.
    await run(f.bloc, new DeleteAllBugReportEvent())
    expect(await f.stored()).toEqual(stored)
  })

  it('a share sheet that cannot open shows the generic error toast; closing the sheet shows nothing', async () => {
    const failing = { share: async () => Promise.reject(new Error('no share')) }
    const f = await bugReportFixture(['Error: uno'], { share: failing })
    await run(f.bloc, new LoadBugReportEvent())
    const report = (f.bloc.state as BugReportShowState).reports[0]
    if (!report) throw new Error('fixture without report')
    await run(f.bloc, new ShareBugReportEvent(report))
    expect(f.toastBloc.state).toBeInstanceOf(ShownToastFromAliasState)
    expect((f.toastBloc.state as ShownToastFromAliasState).alias).toBe(MAGenericError)

    // Rejects just like the sheet above; the error's name `AbortError` is what keeps the toast
    // away.
    const cancelled = { share: async () => Promise.reject(new DOMException('closed', 'AbortError')) }
    const g = await bugReportFixture(['Error: uno'], { share: cancelled })
    // The report comes from the first fixture; sharing reads the report in the event and does not
    // look it up in the list.
    await run(g.bloc, new LoadBugReportEvent(), new ShareBugReportEvent(report))
    expect(g.toastBloc.state).not.toBeInstanceOf(ShownToastFromAliasState)
  })
})
