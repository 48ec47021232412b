// @vitest-environment node
import { NoToastState, settled } from '@zentavo/core-ui'
import { InMemoryPreferences } from '@zentavo/platform'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent, UnauthenticatedState } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import {
  BannerModel,
  type QuickAction,
  QuickActionModel,
  ShowcaseInternalDestination,
  type UserAuthenticationStatus,
} from '../../../core/showcase/showcase-content-models'
import {
  ChangeHomeDraggableActiveEvent,
  DraggableButtonPositionChangedEvent,
  HomeDraggableState,
  LogHomeDraggablePressedEvent,
} from '../../app-wide/home-draggable-bloc'
import {
  draggableConfiguration,
  FakeAuthentication,
  FakeShowcaseContentRepository,
  fixedFolders,
  homeDraggableOver,
  recordingServices,
  signedIn,
} from '../testing/home-top-test-kit'
import {
  BannerBloc,
  BannerErrorState,
  BannerLoadedState,
  BannerLoadingState,
  LoadBannersEvent,
  RefreshBannersEvent,
} from './banner-bloc'
import { LoadActionsEvent, QuickActionsBloc, QuickActionsError, QuickActionsLoaded } from './quick-actions-bloc'

/**
 * The title also names the image, so each banner differs in both.
 */
const banner = (title: string, ...statuses: UserAuthenticationStatus[]) =>
  new BannerModel(title, `https://cdn.example/${title}.jpg`, undefined, statuses, false)
/**
 * One banner for everybody, one for each single status and one without statuses, which no expected
 * list contains.
 */
const BANNERS = [
  banner('tutti', 'guest', 'unauthenticated', 'authenticated'),
  banner('clienti', 'authenticated'),
  banner('usciti', 'unauthenticated'),
  banner('nuovi', 'guest'),
  banner('nessuno'),
]

/**
 * The subscription starts before any event is sent, so the recorded states begin with the initial
 * one.
 */
function bannerSetUp() {
  const kit = new FakeAuthentication()
  const repository = new FakeShowcaseContentRepository()
  repository.banners = BANNERS
  const recorded = recordingServices()
  const bloc = new BannerBloc(recorded.services, kit.bloc, repository)
  const states: unknown[] = []
  bloc.stream.subscribe((s) => states.push(s))
  return { kit, repository, bloc, states, ...recorded }
}
/**
 * Any other state is returned as it is, so a failed comparison shows which state the bloc was
 * really in.
 */
const titles = (state: unknown) => (state instanceof BannerLoadedState ? state.banners.map((b) => b.title) : state)

describe('home banners', () => {
  it.each([
    ['signed in', 'in', ['tutti', 'clienti']],
    ['signed out after an earlier sign-in', 'out', ['tutti', 'usciti']],
    ['never signed in on this device', 'never', ['tutti', 'nuovi']],
  ] as const)('%s sees only the banners meant for it', async (_, who, expected) => {
    const s = bannerSetUp()
    // everLogged stays false here, so this row also proves that being signed in does not depend on
    // the stored flag.
    if (who === 'in') s.kit.emit(signedIn())
    // The 'never' row needs no set-up: the fake starts signed out with everLogged false.
    if (who === 'out') s.kit.everLogged = true
    s.bloc.add(new LoadBannersEvent())
    await settled(s.bloc)
    expect(titles(s.bloc.state)).toEqual(expected)
  })

  it('a sign-in filters the loaded banners again without a loading state; in the error state it changes nothing', async () => {
    const s = bannerSetUp()
    s.bloc.add(new LoadBannersEvent())
    await settled(s.bloc)
    // The login state changes first because the refresh reads it when it filters.
    s.kit.emit(signedIn())
    s.bloc.add(new RefreshBannersEvent())
    await settled(s.bloc)
    // slice(1) drops the initial state that a new subscriber receives. A single 'loading' remains,
    // from the load; the refresh goes straight from the guest's list to the customer's.
    expect(s.states.map((x) => (x instanceof BannerLoadingState ? 'loading' : titles(x))).slice(1)).toEqual([
      'loading',
      ['tutti', 'nuovi'],
      ['tutti', 'clienti'],
    ])

    const failing = bannerSetUp()
    failing.repository.banners = new Error('offline')
    failing.bloc.add(new LoadBannersEvent())
    await settled(failing.bloc)
    // The repository works again before the refresh, so a refresh that asked it would end in the
    // loaded state. Staying in the error state proves it did not ask.
    failing.repository.banners = BANNERS
    failing.bloc.add(new RefreshBannersEvent())
    await settled(failing.bloc)
    expect(failing.bloc.state).toBeInstanceOf(BannerErrorState)
    // The one report comes from the failed load.
    expect(failing.bugReports).toHaveLength(1)
  })

  it('a session expiry during the load signs the customer out, without a toast', async () => {
    const s = bannerSetUp()
    s.kit.emit(signedIn())
    s.repository.banners = new SessionExpiredException()
    s.bloc.add(new LoadBannersEvent())
    await settled(s.bloc)
    expect(s.bloc.state).toBeInstanceOf(BannerErrorState)
    // The fake only records the event, so the count shows that the expiry is passed on exactly
    // once.
    expect(s.kit.added.filter((e) => e instanceof SessionExpiredEvent)).toHaveLength(1)
    expect(s.services.toastBloc.state).toBeInstanceOf(NoToastState)
  })
})

/**
 * A tile leads either to an in-app place or to destination 16, never to both.
 */
const action = (title: string, internal?: ShowcaseInternalDestination): QuickAction => ({
  title,
  width: 96,
  backgroundUrl: undefined,
  iconUrl: undefined,
  destinationId: internal ? undefined : 16,
  link: undefined,
  opensExternally: false,
  internalDestination: internal,
  businessSimulationId: undefined,
  textColor: undefined,
})
const D = ShowcaseInternalDestination
/**
 * The order matters: the first availability row drops index 1, which must stay the maxi-odds tile.
 * The last tile has no in-app place, so no availability entry hides it.
 */
const ACTIONS = [
  action('Proposte', D.standardProposal),
  action('Maxiquota', D.maxiOddsProposal),
  action('Supercombo', D.superComboProposal),
  action('Ippica', D.horseRacing),
  action('Random Bet', D.randomBet),
  action('Versa'),
]

/**
 * The availability list starts empty, which hides no tile; each test sets its own.
 */
function quickSetUp() {
  const kit = new FakeAuthentication()
  const repository = new FakeShowcaseContentRepository()
  repository.quickActions = new QuickActionModel(ACTIONS, 80)
  const recorded = recordingServices()
  const bloc = new QuickActionsBloc(recorded.services, kit.bloc, repository, fixedFolders)
  return { kit, repository, bloc, ...recorded }
}
/**
 * Falls back to the state itself, so a comparison with titles fails visibly when the load ended in
 * an error.
 */
const shown = (state: unknown) =>
  state instanceof QuickActionsLoaded ? state.model.quickActions.map((a) => a.title) : state

describe('quick actions', () => {
  // Each row gives the availability entries as pairs of type and flag, then the tiles that should
  // remain. With type none false, 'Ippica' and 'Random Bet' go and four of the six tiles stay.
  it.each([
    ['maxi-odds unavailable hides only its tile', [[ProposalType.maxiOdds, false]], ACTIONS.filter((_, i) => i !== 1)],
    [
      'type none unavailable hides the tiles of in-app places that are no proposal',
      [[ProposalType.none, false]],
      ACTIONS.filter((a) => a.title !== 'Ippica' && a.title !== 'Random Bet'),
    ],
    ['an available entry keeps its tile', [[ProposalType.standard, true]], ACTIONS],
  ] as const)('%s', async (_, availability, expected) => {
    const s = quickSetUp()
    // The pairs become the objects the repository returns; types that are not listed have no entry
    // at all.
    s.repository.availability = availability.map(([type, isAvailable]) => ({ type, isAvailable }))
    s.bloc.add(new LoadActionsEvent())
    await settled(s.bloc)
    expect(shown(s.bloc.state)).toEqual(expected.map((a) => a.title))
  })

  it('keeps every tile when the availability fails, and shows the error when the document fails', async () => {
    const s = quickSetUp()
    s.repository.availability = new Error('down')
    s.bloc.add(new LoadActionsEvent())
    await settled(s.bloc)
    expect(shown(s.bloc.state)).toEqual(ACTIONS.map((a) => a.title))
    // The availability still fails in this second load, but the first load showed that this alone
    // keeps the tiles, so the error comes from the document.
    s.repository.quickActions = new Error('404')
    s.bloc.add(new LoadActionsEvent())
    await settled(s.bloc)
    expect(s.bloc.state).toBeInstanceOf(QuickActionsError)
  })

  it('loads the document of the new login state on every sign-in and sign-out, from the quick-action folder', async () => {
    const s = quickSetUp()
    s.bloc.add(new LoadActionsEvent())
    await settled(s.bloc)
    // No load event is sent from here on: the change of login state alone must start the next
    // load.
    s.kit.emit(signedIn())
    // Settling after each change keeps the loads apart, so each is counted on its own.
    await settled(s.bloc)
    s.kit.emit(new UnauthenticatedState())
    await settled(s.bloc)
    const loads = s.repository.calls.filter((c) => c.startsWith('quickActions'))
    // Three equal entries: the explicit load, the sign-in and the sign-out.
    expect(loads).toEqual(Array(3).fill(`quickActions ${await fixedFolders.quickActions()}`))
  })
})

describe('home floating button', () => {
  it('loads the document once, with the switch on and no position when nothing was stored', async () => {
    // No event is sent: the bloc loads its document by itself once it is built.
    const s = homeDraggableOver()
    await settled(s.bloc)
    // toEqual compares by content, so a second configuration built with the same defaults matches.
    expect(s.bloc.state).toEqual(new HomeDraggableState(draggableConfiguration(), undefined, true))
    expect(s.repository.calls).toEqual([`draggable ${await fixedFolders.draggable()}`])
  })

  it('stays hidden without a usable document, and notes a failing one in the bug report only', async () => {
    const none = homeDraggableOver(new InMemoryPreferences(), 'none')
    const failing = homeDraggableOver(new InMemoryPreferences(), new Error('not json'))
    await settled(none.bloc)
    await settled(failing.bloc)
    // A missing and a failing document end in the same default state; only the bug report tells
    // them apart.
    expect(none.bloc.state).toEqual(new HomeDraggableState())
    expect(none.bugReports).toEqual([])
    expect(failing.bloc.state).toEqual(new HomeDraggableState())
    expect(failing.bugReports).toHaveLength(1)
  })

  it('keeps the dropped position and the switch across restarts', async () => {
    // Both blocs share this store, which plays the part of the device's memory across a restart.
    const store = new InMemoryPreferences()
    const first = homeDraggableOver(store)
    await settled(first.bloc)
    first.bloc.add(new DraggableButtonPositionChangedEvent(412))
    // The event carries no value; it flips the switch, which is on when nothing was stored, so it
    // ends as false.
    first.bloc.add(new ChangeHomeDraggableActiveEvent())
    // The position and the switch must be stored before the second bloc reads them.
    await settled(first.bloc)
    const again = homeDraggableOver(store)
    await settled(again.bloc)
    expect(again.bloc.state.position).toBe(412)
    expect(again.bloc.state.enabledFromSettings).toBe(false)
  })

  it.each([
    ['hp', 'hp_Assistente vocale'],
    [undefined, 'Assistente vocale'],
  ])('logs a press with the prefix %s as "%s"', async (prefixLabel, text) => {
    // The key is passed even when its value is undefined, so the builder leaves the prefix out
    // instead of using 'hp'.
    const s = homeDraggableOver(new InMemoryPreferences(), draggableConfiguration({ prefixLabel }))
    await settled(s.bloc)
    s.bloc.add(new LogHomeDraggablePressedEvent())
    await settled(s.bloc)
    // With a prefix the text is prefix, underscore and label; without one it is the label alone,
    // with no leading underscore.
    expect(s.infos).toEqual([text])
  })
})
