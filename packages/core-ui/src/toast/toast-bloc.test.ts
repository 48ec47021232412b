/*
 * Drives `ToastBloc` on a fake clock and compares the full list of emitted states, each written as
 * kind@time. Listing everything also catches an extra or early clearing, which a check of the
 * final state would miss. Each list opens with `none@0`, the initial state delivered on
 * subscribing.
 */
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { ToastBloc } from './toast-bloc'
import { toastErrorColor, toastSuccessColor } from './toast-colors'
import { ShowPlayTimerEvent, ShowToastEvent, ShowToastFromAliasEvent } from './toast-events'
import { PlayTimeReminderToastState, ShownToastFromAliasState, ShownToastState, type ToastState } from './toast-state'

const alias = { key: 'MAGenericError', value: () => 'Errore generico' }

function label(state: ToastState): string {
  if (state instanceof ShownToastState) return `text:${state.message}`
  if (state instanceof ShownToastFromAliasState) return `alias:${state.alias.key}`
  if (state instanceof PlayTimeReminderToastState) return 'reminder'
  return 'none'
}

/**
 * Subscribe before adding events, or the first states are missed. The returned array is live and
 * keeps filling as the clock advances.
 */
function record(bloc: ToastBloc, clock: FakeClock) {
  const seen: string[] = []
  bloc.stream.subscribe((s) => seen.push(`${label(s)}@${clock.now()}`))
  return seen
}

describe('ToastBloc', () => {
  it('a second toast replaces the first at once and keeps its full time; the first one never clears it', async () => {
    const clock = new FakeClock(0)
    const bloc = new ToastBloc(clock)
    const seen = record(bloc, clock)
    bloc.add(new ShowToastEvent('uno', 4000, toastErrorColor))
    await clock.advance(1000)
    bloc.add(new ShowToastEvent('due', 4000, toastErrorColor))
    await clock.advance(10_000)
    // The second toast ends at 1000 + 4000 = 5000; an entry at 4000 would mean the first one's
    // timer had cleared it.
    expect(seen).toEqual(['none@0', 'text:uno@0', 'text:due@1000', 'none@5000'])
  })

  it('a toast of another kind is not cut short when the earlier kind times out', async () => {
    const clock = new FakeClock(0)
    const bloc = new ToastBloc(clock)
    const seen = record(bloc, clock)
    bloc.add(new ShowToastEvent('uno', 4000, toastErrorColor))
    await clock.advance(1000)
    bloc.add(new ShowToastFromAliasEvent(alias))
    await clock.advance(10_000)
    // The alias event takes the default 4000 ms, so it ends at 5000. The first toast's wait still
    // runs out at 4000, because only an event of the same kind restarts it, but it finds another
    // state showing and emits nothing.
    expect(seen).toEqual(['none@0', 'text:uno@0', 'alias:MAGenericError@1000', 'none@5000'])
  })

  it('the play-time reminder replaces a red toast and stays its own duration', async () => {
    const clock = new FakeClock(0)
    const bloc = new ToastBloc(clock)
    const seen = record(bloc, clock)
    bloc.add(new ShowToastEvent('errore', 4000, toastErrorColor))
    await clock.advance(2000)
    bloc.add(new ShowPlayTimerEvent('', 5200, toastSuccessColor))
    await clock.advance(10_000)
    // 2000 + 5200 = 7200: the reminder's own duration counts, not what was left of the red toast.
    expect(seen).toEqual(['none@0', 'text:errore@0', 'reminder@2000', 'none@7200'])
  })

  it('leaves no timer behind when a toast is replaced by one of its own kind', async () => {
    const clock = new FakeClock(0)
    const bloc = new ToastBloc(clock)
    bloc.add(new ShowToastEvent('uno', 4000, toastErrorColor))
    bloc.add(new ShowToastEvent('due', 4000, toastErrorColor))
    // Lets queued microtasks run without moving the clock, so the one pending timer is the second
    // toast's.
    await Promise.resolve()
    expect(clock.pending).toBe(1)
  })
})
