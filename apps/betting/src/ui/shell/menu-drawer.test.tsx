/*
 * Checks where a pressed drawer leaf leads and which top-level entries a signed-out customer
 * keeps. setUp builds real URL and navigation blocs around a fake address source, and its press
 * helper calls onChildPressed directly, so the drawer itself is not rendered. The tests then read
 * the recorded URL events, the current main page, the toast or the fakes that were passed in as
 * scope entries.
 */
import { act, cleanup, render } from '@testing-library/react'
import {
  provide,
  type Scope,
  type ScopeEntry,
  ScopeProvider,
  type ShownToastState,
  settled,
  useScope,
} from '@zentavo/core-ui'
import {
  authenticationKit,
  BrowserLaunchMode,
  baseServices,
  OpenDestinationUrlEvent,
  OpenPdfEvent,
  type OpenUrlEvent,
  UrlBloc,
  type UrlEvent,
} from '@zentavo/user-lib'
import { NEVER } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import {
  BettingInternalDestination,
  MenuDrawerChildItem,
  MenuDrawerSectionItem,
} from '../../core/configuration/menu-drawer-items'
import type { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { CouponSlot } from '../coupon/coupon-slot'
import { couponSlotToken } from '../navigation/coupon-slot'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { SelectedCouponPageChangeEvent } from '../slip/bet-coupon-events'
import { CouponPageName } from '../slip/bet-coupon-state'
import { ExternalSectionCubit } from '../web-sections/external-section-cubit'
import { onChildPressed } from './menu-drawer'
import { MenuDrawerBloc, type MenuDrawerLoadedState } from './menu-drawer-bloc'
import { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'

afterEach(cleanup)

/**
 * Builds a leaf from just the fields a test cares about. The rest default to a plain entry with no
 * icon, destination, link or internal place, open to signed-out customers.
 */
const child = (
  title: string,
  f: {
    destinationId?: number
    link?: string
    outside?: boolean
    internal?: BettingInternalDestination
    onlyForLogged?: boolean
  } = {},
) =>
  new MenuDrawerChildItem(
    title,
    f.onlyForLogged ?? false,
    undefined,
    f.destinationId,
    f.link,
    f.outside ?? false,
    f.internal,
  )

/**
 * Entries are given as a function of the kit because some of them, such as the web section cubit,
 * must share the authentication bloc created here.
 */
function setUp(entries: (kit: ReturnType<typeof authenticationKit>) => ScopeEntry[] = () => []) {
  const kit = authenticationKit()
  const services = baseServices(kit)
  const urlBloc = new UrlBloc(services, kit.bloc, {
    getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/x' }) as never,
    networkPdfToByte: async () => new Uint8Array(),
  })
  const sent: UrlEvent[] = []
  // The original method is bound before it is replaced. The wrapper records an event and still
  // forwards it, so the real bloc handles it as usual.
  const add = urlBloc.add.bind(urlBloc)
  urlBloc.add = (e) => {
    sent.push(e)
    add(e)
  }
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  // onChildPressed reads only these two holders, hence the cast from a partial object. A path that
  // needs another holder has to add it here.
  const holders = { urlBloc, services } as unknown as ShellHolders
  let closed = 0
  let scope: Scope | undefined
  // useScope works only inside a rendered component, so this one renders nothing and hands the
  // provider's scope out to press.
  function Capture() {
    scope = useScope()
    return null
  }
  render(
    <ScopeProvider entries={entries(kit)}>
      <Capture />
    </ScopeProvider>,
  )
  const press = (item: MenuDrawerChildItem) =>
    onChildPressed(item, {
      holders,
      main,
      analytics: new ShellAnalytics(undefined),
      disableCasinoGames: false,
      onClose: () => closed++,
      scope: scope as Scope,
    })
  // `closed` is a function because the counter changes after setUp returns; a plain number would
  // stay at 0.
  return { kit, services, sent, press, main, closed: () => closed }
}

describe('menu drawer', () => {
  // The first leaf has both destination 96 and a link, and the destination branch returns before
  // the link is looked at. The other two have only links: one ends in .pdf, the other is marked to
  // open outside. The close count reaches 3 because each press closes the drawer, whatever it
  // opens.
  it('a destination wins over a link; a pdf link opens the viewer; an outside link the browser', () => {
    const { sent, press, closed } = setUp()
    press(child('Regole', { destinationId: 96, link: 'https://www.zentavo.it/regole' }))
    press(child('Regolamento', { link: 'https://www.zentavo.it/regolamento.pdf' }))
    press(child('Scrivici', { link: 'mailto:info@zentavo.it', outside: true }))
    expect(sent[0]).toBeInstanceOf(OpenDestinationUrlEvent)
    expect((sent[0] as OpenDestinationUrlEvent).pageType).toBe('generic')
    expect(sent[1]).toBeInstanceOf(OpenPdfEvent)
    expect((sent[2] as OpenUrlEvent).launchMode).toBeInstanceOf(BrowserLaunchMode)
    expect(closed()).toBe(3)
  })

  // Each row gives the internal place and the [destination id, vertical] pair expected for it. For
  // horse racing that is [286, 14], so the fake answers with an address ending in /web/286.
  it.each([
    ['horse racing', BettingInternalDestination.horseRacing, [286, 14]],
    ['the pools game', BettingInternalDestination.totocalcio, [289, 27]],
  ])('%s opens the web section with the address of its destination', async (_, internal, asked) => {
    const requests: number[][] = []
    let cubit: ExternalSectionCubit | undefined
    const { press, main } = setUp((kit) => {
      cubit = new ExternalSectionCubit(baseServices(kit), kit.bloc, {
        getDestinationUrl: async (id, { vertical }) => {
          requests.push([id, vertical])
          return { url: `https://www.zentavo.it/web/${id}` }
        },
      })
      return [provide(ExternalSectionCubit, cubit)]
    })
    press(child('Ippica', { internal }))
    await settled(main)
    // The press does not wait for the address request, so one more microtask turn is given for the
    // cubit to reach its loaded state.
    await Promise.resolve()
    expect(main.state.page).toBe(mainPages.externalSection)
    expect(requests).toEqual([asked])
    expect(cubit?.state).toEqual({ kind: 'loaded', url: `https://www.zentavo.it/web/${asked[0]}` })
  })

  it('"booking" opens the coupon on its bookings page', async () => {
    const couponEvents: unknown[] = []
    // Only `add` and `stream` are supplied. NEVER keeps the stream silent, so the recorded list
    // holds nothing but what the drawer sent.
    const coupon = { add: (e: unknown) => couponEvents.push(e), stream: NEVER } as unknown as BetCouponBloc
    const { press, main } = setUp(() => [provide(couponSlotToken, CouponSlot.over(coupon))])
    press(child('Prenotazioni', { internal: BettingInternalDestination.booking }))
    await settled(main)
    expect(main.state.page).toBe(mainPages.coupon)
    // Opening the coupon page is not enough: the event is what selects the bookings page within
    // it.
    expect(couponEvents).toEqual([new SelectedCouponPageChangeEvent(CouponPageName.book)])
  })

  it('a place the drawer cannot open tells so', () => {
    const { services, press } = setUp()
    // Statistics is in neither page table nor in the special cases of onChildPressed, so it falls
    // through to the error toast.
    press(child('Statistiche', { internal: BettingInternalDestination.statistics }))
    expect((services.toastBloc.state as ShownToastState).message).toBe("Errore durante l'apertura del link")
  })

  it('signed out, top entries for signed-in customers are left out but their children are not filtered', async () => {
    const { kit, services } = setUp()
    // The two flags sit at different depths: "Conto" is restricted itself, while "Sport" is open
    // and holds a restricted child. Only the first is dropped.
    const items = [
      new MenuDrawerSectionItem('Conto', true, []),
      new MenuDrawerSectionItem('Sport', false, [child('I miei bonus', { onlyForLogged: true })]),
    ]
    // No sign-in is made on the kit, so the filter for signed-out customers applies. The
    // constructor queues the load, so settling the bloc is enough.
    const bloc = new MenuDrawerBloc(services, kit.bloc, { getMenuDrawerItems: async () => items })
    await act(async () => settled(bloc))
    const state = bloc.state as MenuDrawerLoadedState
    expect(state.items.map((i) => i.title)).toEqual(['Sport'])
    expect((state.items[0] as MenuDrawerSectionItem).children).toHaveLength(1)
  })
})
