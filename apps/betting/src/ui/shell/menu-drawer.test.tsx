import { act, cleanup, render } from '@testing-library/react'
import { type Scope, ScopeProvider, type ShownToastState, settled, useScope } from '@zentavo/core-ui'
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
import { afterEach, describe, expect, it } from 'vitest'
import {
  BettingInternalDestination,
  MenuDrawerChildItem,
  MenuDrawerSectionItem,
} from '../../core/configuration/menu-drawer-items'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { onChildPressed } from './menu-drawer'
import { MenuDrawerBloc, type MenuDrawerLoadedState } from './menu-drawer-bloc'
import { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'

afterEach(cleanup)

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

function setUp() {
  const kit = authenticationKit()
  const services = baseServices(kit)
  const urlBloc = new UrlBloc(services, kit.bloc, {
    getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/x' }) as never,
    networkPdfToByte: async () => new Uint8Array(),
  })
  const sent: UrlEvent[] = []
  const add = urlBloc.add.bind(urlBloc)
  urlBloc.add = (e) => {
    sent.push(e)
    add(e)
  }
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  const holders = { urlBloc, services } as unknown as ShellHolders
  let closed = 0
  let scope: Scope | undefined
  function Capture() {
    scope = useScope()
    return null
  }
  render(
    <ScopeProvider entries={[]}>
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
  return { kit, services, sent, press, closed: () => closed }
}

describe('menu drawer', () => {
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

  it('a place the drawer cannot open tells so', () => {
    const { services, press } = setUp()
    press(child('Statistiche', { internal: BettingInternalDestination.statistics }))
    expect((services.toastBloc.state as ShownToastState).message).toBe("Errore durante l'apertura del link")
  })

  it('signed out, top entries for signed-in customers are left out but their children are not filtered', async () => {
    const { kit, services } = setUp()
    const items = [
      new MenuDrawerSectionItem('Conto', true, []),
      new MenuDrawerSectionItem('Sport', false, [child('I miei bonus', { onlyForLogged: true })]),
    ]
    const bloc = new MenuDrawerBloc(services, kit.bloc, { getMenuDrawerItems: async () => items })
    await act(async () => settled(bloc))
    const state = bloc.state as MenuDrawerLoadedState
    expect(state.items.map((i) => i.title)).toEqual(['Sport'])
    expect((state.items[0] as MenuDrawerSectionItem).children).toHaveLength(1)
  })
})
