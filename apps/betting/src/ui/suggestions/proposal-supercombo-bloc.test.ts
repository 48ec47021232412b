// @vitest-environment node
import { LoaderCubit, OverlayDialogBloc, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { Discipline } from '../../core/sport/discipline'
import type { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import type { ProposalSupercomboPaging, SupercomboRequestInfo } from '../../core/suggestions/proposal-supercombo'
import {
  GetProposalSupercomboEvent,
  ProposalSupercomboBloc,
  type ProposalSupercomboLoadedState,
  type ProposalSupercomboState,
} from './proposal-supercombo-bloc'

/**
 * An answer that echoes the request and offers sport 1 alone, so sport 9 can be asked for but is
 * not in the list.
 */
const paging = (request: SupercomboRequestInfo, expired: ProposalSupercomboPaging['expired'] = 'none') => ({
  requestInfo: request,
  disciplines: [new Discipline(1, 'Calcio')],
  tournaments: [],
  supercombo: undefined,
  expired,
})

describe('ProposalSupercomboBloc in the home page', () => {
  it('shows a chosen sport at once, and falls back to the default when the server no longer offers it', async () => {
    const asked: (SupercomboRequestInfo | undefined)[] = []
    // The fake records what is asked. No request gives an empty one back, and sport 9 is reported
    // as not found.
    const repository = {
      setPageSize: () => {},
      async getProposalSupercombo(_: boolean, __: boolean, ___: string, info?: SupercomboRequestInfo) {
        asked.push(info)
        return paging(info ?? {}, info?.idSport === 9 ? 'disciplineNotFound' : 'none')
      },
    } as unknown as GameProposalRepository
    // A BehaviorSubject emits on subscription, so building the bloc already starts the first load.
    const settings = new BehaviorSubject({ refreshQuoteSportInterval: 30_000 } as BettingSettings)
    const services = {
      configurationRepository: {},
      overlayDialogBloc: new OverlayDialogBloc(),
      toastBloc: new ToastBloc(new FakeClock()),
      loaderCubit: new LoaderCubit(),
      logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    }
    // The section must be showcase, because the fallback to the default runs in that section
    // alone. The fake clock is never advanced, so no periodic refresh adds to the recorded
    // requests.
    const bloc = new ProposalSupercomboBloc(services, repository, settings, 'showcase', undefined, new FakeClock())
    // The first load must finish here: a new choice shows at once only over a loaded state.
    await settled(bloc)
    const seen: ProposalSupercomboState[] = []
    bloc.stream.subscribe((s) => seen.push(s))
    bloc.add(new GetProposalSupercomboEvent({ idSport: 9 }))
    await settled(bloc)
    const first = seen[1] as ProposalSupercomboLoadedState
    expect(first.paging.requestInfo).toEqual({ idSport: 9 })
    expect(first.paging.disciplines.map((d) => d.id)).toEqual([1])
    // The first load carries no request, the second the chosen sport, and the third is the empty
    // request that the fallback sends by itself.
    expect(asked).toEqual([undefined, { idSport: 9 }, {}])
    expect((bloc.state as ProposalSupercomboLoadedState).paging.expired).toBe('none')
  })
})
