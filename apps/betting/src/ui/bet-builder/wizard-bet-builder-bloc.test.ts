// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { WizardPrematchEventDetail } from '../../core/bet-builder/wizard-models'
import { recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import { MarketGroup } from '../../core/sport/market-group'
import { aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import {
  LoadWizardEvent,
  WizardBetBuilderBloc,
  WizardBetBuilderErrorState,
  WizardBetBuilderLoadedState,
} from './wizard-bet-builder-bloc'

const groups = [new MarketGroup(0, 'Principali', []), new MarketGroup(7, 'Marcatori', [])]

/**
 * Builds the bloc over a fake repository. The bloc asks for its first load in its constructor, so
 * a test awaits `settled` before it looks at the state.
 */
function wizard() {
  const asked: (number | undefined)[] = []
  let failing = false
  const repository = {
    getBetBuilderPrematchEventDetail: async (_aams: string, _event: number, groupId: number | undefined) => {
      // Recorded before the failure is thrown, so failed requests count in `asked` too.
      asked.push(groupId)
      if (failing) throw new Error('rete')
      return new WizardPrematchEventDetail(groups, [])
    },
  }
  const services = recordingBaseServices()
  // Each reading of the clock moves it on by one: the first load is stamped 1000 and the second
  // 1001, however fast they run.
  let now = 1000
  const bloc = new WizardBetBuilderBloc(aPrematchEvent(10, []), repository, services, () => now++)
  return { bloc, asked, services, fail: (f: boolean) => (failing = f) }
}

describe('the bet-builder wizard loader', () => {
  it('keeps the groups through a failed group change, and its retry loads the chosen group again', async () => {
    const { bloc, asked, services, fail } = wizard()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(WizardBetBuilderLoadedState)
    fail(true)
    bloc.add(new LoadWizardEvent(7))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(WizardBetBuilderErrorState)
    // The failed request returned no groups; these were carried over from the first load through
    // the loading state.
    expect(bloc.state.groups?.map((g) => g.id)).toEqual([0, 7])
    expect(services.bugs).toHaveLength(1)
    fail(false)
    // The error view's retry carries no group.
    bloc.add(new LoadWizardEvent())
    await settled(bloc)
    // The first load names no group, the second asks for 7 and fails, and the retry without a
    // group asks for 7 again because the bloc remembered it.
    expect(asked).toEqual([undefined, 7, 7])
    expect(bloc.state).toBeInstanceOf(WizardBetBuilderLoadedState)
  })

  it('stamps each load with its own completion time, so a reload of the same group starts its tiles afresh', async () => {
    const { bloc } = wizard()
    await settled(bloc)
    const first = (bloc.state as WizardBetBuilderLoadedState).timestamp
    bloc.add(new LoadWizardEvent())
    await settled(bloc)
    expect((bloc.state as WizardBetBuilderLoadedState).timestamp).not.toBe(first)
  })
})
