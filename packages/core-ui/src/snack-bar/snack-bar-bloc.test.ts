/*
 * Tests the bloc without any view, following the commits through a log as bars are replaced,
 * hidden or cut off by closing.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '../bloc/settled'
import { HideSnackBarEvent, ShowSnackBarEvent, SnackBarBloc, type SnackBarShownState } from './snack-bar-bloc'

function bar(message: string, log: string[]) {
  return new ShowSnackBarEvent(
    message,
    'ignored',
    0xffffffff,
    0xff000000,
    () => log.push(`undo ${message}`),
    () => log.push(`commit ${message}`),
  )
}

describe('SnackBarBloc commits each bar exactly once', () => {
  it('commits the shown bar when a new one replaces it, and the new one on hide', async () => {
    const log: string[] = []
    const bloc = new SnackBarBloc()
    bloc.add(bar('a', log))
    bloc.add(bar('b', log))
    await settled(bloc)
    expect(log).toEqual(['commit a'])
    // The event asked for "ignored"; the bloc puts its own fixed label in the state.
    expect((bloc.state as SnackBarShownState).actionLabel).toBe('Annulla')
    bloc.add(HideSnackBarEvent.instance)
    // The second hide finds the hidden state and has nothing to commit.
    bloc.add(HideSnackBarEvent.instance)
    await settled(bloc)
    expect(log).toEqual(['commit a', 'commit b'])
  })

  it('commits a bar still shown when the screen closes, and a late hide commits nothing more', async () => {
    const log: string[] = []
    const bloc = new SnackBarBloc()
    bloc.add(bar('a', log))
    await settled(bloc)
    await bloc.close()
    // The state may still be the shown bar after closing, so it is the record of committed bars
    // that keeps this hide and the second close from committing again.
    bloc.add(HideSnackBarEvent.instance)
    await bloc.close()
    expect(log).toEqual(['commit a'])
  })
})
