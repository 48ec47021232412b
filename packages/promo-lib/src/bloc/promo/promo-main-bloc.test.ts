/*
 * Drives both promotion blocs against a real repository whose API is replaced by canned answers.
 * In the first case the list and the detail share one repository, which is how a subscription made
 * in the detail reaches the list. The blocs work through events and streams, so each step is
 * followed by a short wait before the state is read.
 */
import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ShowDialogState, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { PromoCore } from '../../core/promo/promo-core'
import { PromoRepository } from '../../core/promo/promo-repository'
import { PromoDetailBloc, PromoSubscribedEvent } from './promo-detail-bloc'
import { LoadCategoryEvent, PromoCategoryFilterSelectedEvent, PromoMainBloc } from './promo-main-bloc'

// The core's settings are shared by the whole module graph, so they are set only if nothing has
// initialised them yet.
if (!PromoCore.isInitialized) PromoCore.init({ isCategoryByCluster: false, isCategoriesOnlyForPromo: true })

const services = (): BaseBlocServices => ({
  configurationRepository: {},
  overlayDialogBloc: new OverlayDialogBloc(),
  toastBloc: new ToastBloc(new FakeClock()),
  loaderCubit: new LoaderCubit(),
  logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
})

const entry = (Id: number, IdCategories: number[]) => ({
  Id,
  Title: `P${Id}`,
  IdCategories,
  Timer: false,
  UserRegistration: true,
  GameInside: false,
  IsSubscribed: false,
  Expired: false,
})

/**
 * The argument is the raw answer to a subscription: the default code 0 is accepted, while a case
 * passes another code to have it refused.
 */
function repository(subscribe: unknown = { ResultCode: 0 }) {
  return new PromoRepository(
    {
      getCategories: async () => ({
        ResultCode: 0,
        Categories: [
          { Id: 1, Label: 'A', Position: 2, OnlyForLogged: false, IdLabel: 1 },
          { Id: 2, Label: 'B', Position: 1, OnlyForLogged: false, IdLabel: 2 },
        ],
      }),
      getPromos: async () => ({ ResultCode: 0, Promo: [entry(10, [1]), entry(11, [2]), entry(12, [1, 2])] }),
      subscribePromo: async () => subscribe,
    },
    { addExceptionToBugReportList: () => {}, logFailedApiCallWarning: () => {}, logInfoJson: () => {} },
  )
}

/**
 * A real 10 ms timer lets the queued events and the already resolved API promises run before the
 * next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 10))

describe('promotion list and detail', () => {
  it('selects the lowest-position category first, lists a promotion under each of its categories, and resets after a subscription', async () => {
    const repo = repository()
    const bloc = new PromoMainBloc(repo, services())
    bloc.add(new LoadCategoryEvent())
    await settle()
    const ids = () => (bloc.state.kind === 'loaded' ? bloc.state.promos.map((p) => p.identifier) : [])
    expect(bloc.state.kind === 'loaded' && bloc.state.filter.selected?.label).toBe('B')
    // B has position 1 and A position 2, so B comes first; promotions 11 and 12 carry category 2,
    // while 10 has only category 1.
    expect(ids()).toEqual([11, 12])
    // The filter items are sorted by position, so index 1 is A.
    const a = bloc.state.kind === 'loaded' ? bloc.state.filter.items[1] : undefined
    if (a) bloc.add(new PromoCategoryFilterSelectedEvent(a))
    await settle()
    expect(ids()).toEqual([10, 12])
    const detail = new PromoDetailBloc(repo, services(), 10, 'P10')
    await settle()
    detail.add(new PromoSubscribedEvent())
    await settle()
    expect(detail.state.kind === 'loaded' && detail.state.promo.subscribed).toBe(true)
    // The new loaded value rebuilds the filter and selects B again, dropping the earlier choice of
    // A.
    expect(ids()).toEqual([11, 12])
  })

  it('a refused subscription with a server message opens the generic error dialog with it', async () => {
    const repo = repository({ ResultCode: 5, Message: 'Promozione esaurita' })
    // No list bloc is here to chain the two loads, so the case does it: categories first, because
    // the promotions are requested with them.
    await repo.loadCategoryDataModel()
    await repo.loadPromos(repo.lastCategoryDataModelValue.categories)
    const s = services()
    const detail = new PromoDetailBloc(repo, s, 11, 'P11')
    await settle()
    detail.add(new PromoSubscribedEvent())
    await settle()
    const dialog = s.overlayDialogBloc.state
    expect(dialog instanceof ShowDialogState && dialog.data).toBe('Promozione esaurita')
    expect(detail.state.kind === 'loaded' && detail.state.promo.subscribed).toBe(false)
  })

  it('a detail whose promotion left the list shows the error', async () => {
    const repo = repository()
    await repo.loadPromos([])
    // Identifier 99 is in none of the canned entries, so the lookup finds nothing although the
    // list itself loaded.
    const detail = new PromoDetailBloc(repo, services(), 99, 'Sparita')
    await settle()
    expect(detail.state.kind).toBe('error')
  })
})
