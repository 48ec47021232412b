/*
 * Checks the upper home sections at two levels: functions such as tapQuickAction called with a
 * scope of recorders, and components rendered over fake content, authentication and time.
 * Recorders keep the events a tap adds and handle none of them, so those tests end at the event
 * and no page opens. Component tests take their providers from appScope and drive the fakes by
 * hand: they set content, emit a sign-in or advance the clock inside act, so that React has
 * settled before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import {
  afterNextFrame,
  ClockProvider,
  Cubit,
  configurationRepositoryToken,
  LoaderCubit,
  loggerToken,
  NavigateToEvent,
  OverlayDialogBloc,
  provide,
  Scope,
  type ScopeEntry,
  ScopeProvider,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import {
  AuthenticationBloc,
  BrowserLaunchMode,
  OpenDestinationUrlEvent,
  OpenPdfEvent,
  OpenUrlEvent,
  UrlBloc,
  WebViewLaunchMode,
} from '@zentavo/user-lib'
import { Activity } from 'react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import type { AnalyticsBannerModel } from '../../../core/analytics/analytics-banner-model'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import {
  BannerModel,
  type QuickAction,
  QuickActionModel,
  ShowcaseDraggableInternalDestination,
  ShowcaseInternalDestination,
} from '../../../core/showcase/showcase-content-models'
import {
  showcaseContentFoldersToken,
  showcaseContentRepositoryToken,
} from '../../../core/showcase/showcase-content-scope'
import { GameProposalRepository } from '../../../core/suggestions/game-proposal-repository'
import { LaunchPromptBetEvent, PromptBetBloc, PromptBetState } from '../../app-wide/prompt-bet/prompt-bet-bloc'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages, ShowcaseNavigationBloc } from '../../navigation/main-section-pages'
import { ExternalSectionCubit } from '../../web-sections/external-section-cubit'
import { webSections } from '../../web-sections/external-section-openers'
import { FakeAuthentication, FakeShowcaseContentRepository, fixedFolders, signedIn } from '../testing/home-top-test-kit'
import { onPromptBetPressedButton } from './draggable-button-wrapper'
import { QuickActionButtons, tapQuickAction } from './quick-action-buttons'
import { bannerLink, bannerPosition, ShowcaseCarousel } from './showcase-carousel'
import { NEVER_ENDING_VIDEO_MS, ShowcaseVideoPlayer } from './showcase-video-player'
import { TopTournamentsAndBannerSection } from './top-tournaments-and-banner-section'

// Fills in browser interfaces before any component renders. The ??= assignments leave what the
// test environment already has, while play and pause are replaced in every case, so a video
// reports an error, progress or its end only when a test fires that event.
beforeAll(() => {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  })) as unknown as typeof window.matchMedia
  // The test browser plays no media: playing "works" and nothing else happens by itself.
  HTMLMediaElement.prototype.play = () => Promise.resolve()
  HTMLMediaElement.prototype.pause = () => {}
})
// Several tests search the whole document with screen or document.querySelector, so a button or
// video left over from an earlier test would be found there.
afterEach(cleanup)

/**
 * Stands in for a bloc of which only add matters. Events stay in the order they were added, so
 * comparing the whole array also proves that nothing extra was sent.
 */
class Recorder {
  readonly added: unknown[] = []
  add(e: unknown) {
    this.added.push(e)
  }
}

/**
 * Provides the collaborators a tap may need, cast because each fake covers a small part of its
 * class. MainNavigationBloc is left out, which the tap code tolerates through tryGet; the
 * horse-racing test adds its own.
 */
function recordingScope() {
  const urls = new Recorder()
  const showcase = new Recorder()
  const voice = new Recorder()
  const expired: string[] = []
  const proposals = {
    forceExpiredCached: (t: ProposalType) => void expired.push(t.name),
    resetProposalSupercomboSection: (s: string) => void expired.push(`supercombo ${s}`),
  }
  const scope = new Scope()
    .provide(UrlBloc, urls as never)
    .provide(ShowcaseNavigationBloc, showcase as never)
    .provide(PromptBetBloc, voice as never)
    .provide(GameProposalRepository, proposals as never)
  return { scope, urls, showcase, voice, expired }
}

/**
 * A full tile with its optional fields unset. Overrides are spread last, so a case names only the
 * fields it is about; without a destination, link or in-app place a tap adds no event.
 */
const action = (c: Partial<QuickAction>): QuickAction => ({
  title: 'Tile',
  width: 96,
  backgroundUrl: undefined,
  iconUrl: undefined,
  destinationId: undefined,
  link: undefined,
  opensExternally: false,
  internalDestination: undefined,
  businessSimulationId: undefined,
  textColor: undefined,
  ...c,
})

describe('a quick action tap', () => {
  const page = 'https://www.zentavo.it/pagina'
  it.each([
    ['a destination wins over a link', { destinationId: 16, link: page }, new OpenDestinationUrlEvent('generic', 16)],
    [
      'a link wins over an in-app place',
      { link: page, internalDestination: ShowcaseInternalDestination.randomBet },
      new OpenUrlEvent('generic', page, new WebViewLaunchMode(false, false)),
    ],
    [
      'a PDF opens in the viewer even when marked to leave the app',
      { link: 'https://www.zentavo.it/regole.pdf', opensExternally: true },
      new OpenPdfEvent('generic', 'https://www.zentavo.it/regole.pdf'),
    ],
    [
      'a link ending in capitals ".PDF" goes to the browser',
      { link: 'https://www.zentavo.it/REGOLE.PDF', opensExternally: true },
      new OpenUrlEvent('generic', 'https://www.zentavo.it/REGOLE.PDF', new BrowserLaunchMode()),
    ],
    [
      'an unsafe PDF address is left to the one address check, never downloaded',
      { link: 'javascript:alert(1)//.pdf' },
      new OpenUrlEvent('generic', 'javascript:alert(1)//.pdf', new WebViewLaunchMode(false, false)),
    ],
  ])('%s', (_, c, expected) => {
    const s = recordingScope()
    tapQuickAction(s.scope, action(c))
    expect(s.urls.added).toEqual([expected])
  })

  it.each([
    [ShowcaseInternalDestination.standardProposal, ProposalType.standard, ['standard']],
    [ShowcaseInternalDestination.maxiOddsProposal, ProposalType.maxiOdds, ['maxiOdds']],
    [ShowcaseInternalDestination.superComboProposal, ProposalType.superCombo, ['supercombo showcase']],
  ])('%o opens its proposal page titled with the tile, after expiring its proposals', (destination, type, expired) => {
    const s = recordingScope()
    tapQuickAction(s.scope, action({ title: 'Le nostre proposte', internalDestination: destination }))
    expect(s.expired).toEqual(expired)
    const pushed = s.showcase.added as NavigateToEvent[]
    expect(pushed).toHaveLength(1)
    expect(pushed[0]?.push).toBe(true)
    expect(JSON.stringify(pushed[0])).toContain(type === ProposalType.standard ? 'standard' : type.name)
  })

  it('the horse-racing tile opens the same web section as the menu, asking for its fresh address', () => {
    const s = recordingScope()
    const main = new Recorder()
    // Each call adds its argument list as one inner array, so the final comparison proves a single
    // call with exactly the destination id and the vertical.
    const asked: number[][] = []
    s.scope
      .provide(MainNavigationBloc, main as never)
      .provide(ExternalSectionCubit, { getUrlEvent: async (...a: number[]) => void asked.push(a) } as never)
    tapQuickAction(s.scope, action({ internalDestination: ShowcaseInternalDestination.horseRacing }))
    expect(main.added).toEqual([new NavigateToEvent(mainPages.externalSection, true)])
    expect(asked).toEqual([[webSections.horseRacing.destinationId, webSections.horseRacing.vertical]])
  })

  it('the voice tile opens the voice overlay; a floating button tap opens a destination before an address', async () => {
    const s = recordingScope()
    tapQuickAction(s.scope, action({ internalDestination: ShowcaseInternalDestination.promptBet }))
    // Read straight after a tap that does not await its handler, so the launch event has to be
    // added in the synchronous part of onPromptBetPressedButton.
    expect(s.voice.added.map((e) => e instanceof LaunchPromptBetEvent)).toEqual([true])
    await onPromptBetPressedButton(s.scope, ShowcaseDraggableInternalDestination.promptBet, {
      destinationId: 5,
      url: 'https://www.zentavo.it/assistente',
    })
    expect(s.urls.added).toEqual([new OpenDestinationUrlEvent('userAccount', 5)])
    expect(s.voice.added).toHaveLength(1)
  })
})

/**
 * Builds the providers a rendered section looks up, with a test's own ones last. The clock and the
 * authentication fake are returned as well, because tests must move time and emit sign-ins through
 * the same instances.
 */
function appScope(repository: FakeShowcaseContentRepository, extra: ScopeEntry[] = []) {
  const clock = new FakeClock(0)
  const auth = new FakeAuthentication()
  const entries: ScopeEntry[] = [
    provide(configurationRepositoryToken, {}),
    provide(OverlayDialogBloc, new OverlayDialogBloc()),
    provide(LoaderCubit, new LoaderCubit()),
    provide(ToastBloc, new ToastBloc(clock)),
    provide(loggerToken, { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }),
    provide(AuthenticationBloc, auth.bloc),
    provide(showcaseContentRepositoryToken, repository),
    provide(showcaseContentFoldersToken, fixedFolders),
    ...extra,
  ]
  return { clock, auth, entries }
}

describe('quick-action row', () => {
  // The row has a floor of 60 pixels: Math.max(40, 60) gives 60, while 80 is above the floor and
  // is kept. The button takes the same height as the list.
  it.each([
    [40, '60px'],
    [80, '80px'],
  ])('a document height of %i gives a row %s high', async (height, css) => {
    const repository = new FakeShowcaseContentRepository()
    repository.quickActions = new QuickActionModel([action({ title: 'Proposte', destinationId: 3 })], height)
    render(
      <ScopeProvider entries={appScope(repository).entries}>
        <QuickActionButtons />
      </ScopeProvider>,
    )
    const tile = await screen.findByRole('button', { name: 'Proposte' })
    expect(tile.style.height).toBe(css)
    expect(screen.getByRole('heading', { name: 'In evidenza' })).toBeTruthy()
  })

  it('keeps the other tiles as they are when the voice tile comes and goes', async () => {
    // A voice bloc whose state the test sets by hand. It needs an add method because the row sends
    // a health check once it loads with a voice tile; here that check changes nothing.
    class Voice extends Cubit<PromptBetState> {
      add() {}
      set(isActive: boolean) {
        this.emit(this.state.copyWith({ isActive }))
      }
    }
    const voice = new Voice(new PromptBetState(false))
    const repository = new FakeShowcaseContentRepository()
    repository.quickActions = new QuickActionModel(
      [
        action({ title: 'Voce', internalDestination: ShowcaseInternalDestination.promptBet }),
        action({ title: 'Proposte', destinationId: 3 }),
      ],
      60,
    )
    render(
      <ScopeProvider entries={appScope(repository, [provide(PromptBetBloc, voice as never)]).entries}>
        <QuickActionButtons />
      </ScopeProvider>,
    )
    const tile = await screen.findByRole('button', { name: 'Proposte' })
    act(() => voice.set(true))
    expect(screen.getByRole('button', { name: 'Voce' })).toBeTruthy()
    // toBe compares the DOM node itself. The tile's key is 1, its index in the document, with or
    // without the voice tile. Keyed by visible position it would go from 0 to 1, and its old
    // element would be reused for the voice tile.
    expect(screen.getByRole('button', { name: 'Proposte' })).toBe(tile)
    act(() => voice.set(false))
    expect(screen.queryByRole('button', { name: 'Voce' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Proposte' })).toBe(tile)
  })
})

describe('banners and top tournaments', () => {
  it('both failing show one retry under an empty banner slot, and it reloads both', async () => {
    const repository = new FakeShowcaseContentRepository()
    repository.banners = new Error('offline')
    repository.tournaments = new Error('offline')
    render(
      <ScopeProvider entries={appScope(repository).entries}>
        <TopTournamentsAndBannerSection />
      </ScopeProvider>,
    )
    const retry = await screen.findByRole('button', { name: 'Riprova' })
    expect(screen.getAllByRole('alert')).toHaveLength(1)
    // The content is replaced before the click, since the retry reads the repository again. An
    // empty banner list counts as success, so no alert may remain although there is no banner to
    // show.
    repository.banners = []
    repository.tournaments = [{ id: 1, name: 'Serie A', isHighlighted: true } as never]
    fireEvent.click(retry)
    expect(await screen.findByRole('heading', { name: 'Scelti per te' })).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(repository.calls.filter((c) => c === 'banners')).toHaveLength(2)
  })

  it('built hidden before a sign-in and shown after it, filters the banners again for the signed-in customer', async () => {
    const repository = new FakeShowcaseContentRepository()
    repository.tournaments = [{ id: 1, name: 'Serie A', isHighlighted: true } as never]
    const { auth, entries } = appScope(repository)
    const section = (mode: 'hidden' | 'visible') => (
      <ScopeProvider entries={entries}>
        <Activity mode={mode}>
          <TopTournamentsAndBannerSection />
        </Activity>
      </ScopeProvider>
    )
    const view = render(section('hidden'))
    await act(async () => {})
    // React renders the children of a hidden Activity without running their effects, so a
    // subscription made in an effect misses this sign-in. The section has to notice the changed
    // login state when it becomes visible.
    act(() => auth.emit(signedIn()))
    await act(async () => view.rerender(section('visible')))
    expect(repository.calls.filter((c) => c === 'banners')).toHaveLength(2)
    expect(repository.calls.filter((c) => c === 'tournaments')).toHaveLength(2)
  })
})

describe('banner strip', () => {
  // The letters count in base 26 without a zero. For index 27, n starts at 28: 27 % 26 is 1,
  // giving B, then n becomes 1 and puts A in front, so AB. Index 25 stops after one round with Z.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
  ])('banner %i has the position letter %s', (i, letter) => expect(bannerPosition(i)).toBe(letter))

  it('a link keeps its query and gains (or replaces) the campaign mark, encoded', () => {
    // The title holds an ampersand on purpose: unencoded, it would end the intcid value and start
    // another parameter. The last case has no scheme, so new URL throws and bannerLink turns that
    // into undefined.
    const b = (link: string) => new BannerModel('Derby & co', 'https://cdn.example/x.jpg', link, [], false)
    expect(bannerLink(b('https://www.zentavo.it/promo?a=1&intcid=old'))?.toString()).toBe(
      'https://www.zentavo.it/promo?a=1&intcid=banner_app_Derby%20%26%20co',
    )
    expect(bannerLink(b('not an address'))).toBeUndefined()
  })

  // Renders the carousel on a clock the test controls. Impressions and clicks share one list as
  // action:name, in the order they were reported.
  function strip(banners: BannerModel[]) {
    const impressions: string[] = []
    const urls = new Recorder()
    const analytics = { logBanner: (m: AnalyticsBannerModel) => void impressions.push(`${m.action.value}:${m.name}`) }
    const { clock, entries } = appScope(new FakeShowcaseContentRepository(), [
      provide(Analytics, analytics as never),
      provide(UrlBloc, urls as never),
    ])
    render(
      <ScopeProvider entries={entries}>
        <ClockProvider clock={clock}>
          <ShowcaseCarousel banners={banners} />
        </ClockProvider>
      </ScopeProvider>,
    )
    return { clock, impressions, urls }
  }
  // The strip starts moving in a task after the frame that first shows it.
  const started = () => act(() => new Promise<void>((resolve) => void afterNextFrame(resolve)))
  // The title also forms the picture's address, and the carousel reports one impression per
  // address, so banners in a strip need different titles to be counted apart.
  const picture = (title: string, link?: string) =>
    new BannerModel(title, `https://cdn.example/${title}.jpg`, link, [], false)
  const video = (title: string) => new BannerModel(title, `https://cdn.example/${title}.mp4`, undefined, [], true)

  it('a video that failed before its turn moves the strip on as soon as it is shown', async () => {
    const s = strip([picture('uno'), video('due'), picture('tre')])
    await started()
    const element = document.querySelector('video') as HTMLVideoElement
    // The error comes while the first picture is on show. It is not fired again at the video's
    // turn, so the player has to remember it.
    fireEvent.error(element)
    // This single step ends the first picture's turn, and the failed video gives up its own at
    // once, so the third banner is reported without more time. The failed video still counts as an
    // impression.
    await act(() => s.clock.advance(5000))
    expect(s.impressions).toEqual(['banner_impression:uno', 'banner_impression:due', 'banner_impression:tre'])
  })

  it('a video that stops reporting progress is left after its time limit; one still playing, a live stream too, is not', async () => {
    const clock = new FakeClock(0)
    const ended: string[] = []
    const player = (shown: boolean) => (
      <ClockProvider clock={clock}>
        <ShowcaseVideoPlayer
          url={new URL('https://cdn.example/v.mp4')}
          looping={false}
          shown={shown}
          onEnded={() => ended.push('ended')}
        />
      </ClockProvider>
    )
    const view = render(player(false))
    const element = document.querySelector('video') as HTMLVideoElement
    Object.defineProperty(element, 'duration', { value: 120, configurable: true })
    // Three times the limit passes without an end, because the wait does not run while the video
    // is hidden.
    await act(() => clock.advance(3 * NEVER_ENDING_VIDEO_MS))
    expect(ended).toEqual([])
    view.rerender(player(true))
    // Each step stops one second short of the limit and then reports progress, which starts the
    // wait over. The four steps together last four limits less 4 seconds, so a cap on total
    // playing time would show up here.
    for (let i = 0; i < 4; i++) {
      await act(() => clock.advance(NEVER_ENDING_VIDEO_MS - 1000))
      fireEvent.timeUpdate(element)
    }
    expect(ended).toEqual([])
    fireEvent.ended(element)
    expect(ended).toEqual(['ended'])

    // The first player is still mounted, so the new video is looked up in its own container and
    // not in the document. Both players share the clock and the ended list.
    const stream = render(player(true))
    const live = stream.container.querySelector('video') as HTMLVideoElement
    Object.defineProperty(live, 'duration', { value: Number.POSITIVE_INFINITY, configurable: true })
    // A live stream that keeps playing stays past the limit (it was cut after 60 s).
    for (let i = 0; i < 4; i++) {
      await act(() => clock.advance(NEVER_ENDING_VIDEO_MS - 1000))
      fireEvent.timeUpdate(live)
    }
    // Still one entry: the stream has kept reporting progress, and the first player, which has
    // already ended, does not report again as time passes.
    expect(ended).toEqual(['ended'])
    await act(() => clock.advance(NEVER_ENDING_VIDEO_MS))
    expect(ended).toEqual(['ended', 'ended'])
  })

  it('a tap opens the link in the in-app web view with the campaign mark, and reports the click with its letter', async () => {
    const s = strip([picture('uno'), picture('due', 'https://www.zentavo.it/promo?x=1')])
    await started()
    await act(() => s.clock.advance(5000))
    // The picture may still be loading: the tap lands on the slide itself.
    const slides = document.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')
    // Confirms that the second slide has its turn. fireEvent dispatches a click even to an inert
    // element, so without this check the tap could land on a slide no customer can press.
    expect(slides[1]?.hasAttribute('inert')).toBe(false)
    fireEvent.click(slides[1] as HTMLElement)
    expect(s.urls.added).toEqual([
      new OpenUrlEvent(
        'generic',
        'https://www.zentavo.it/promo?x=1&intcid=banner_app_due',
        new WebViewLaunchMode(false, false),
      ),
    ])
    expect(s.impressions.at(-1)).toBe('banner_click:due')
  })
})
