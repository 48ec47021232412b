/*
 * Shows the games section as a row of tabs built from the app configuration, with a dialog on top
 * while a game is open. Casino and cards list games from a cubit, and a tap goes through sign-in
 * and address checks before the cubit signs the address and passes it to the shared open-game
 * cubit, whose state brings up the dialog. Lotteries, poker and bingo show their content only to a
 * signed-in customer. The page holds which tab is selected and which were visited, and from these
 * decides what stays mounted.
 */
import { type AppColors, cssColor, Loader, useAppTheme, useBlocState, useScope } from '@zentavo/core-ui'
import { Environment, type Vertical } from '@zentavo/shared-utils'
import { AuthenticatedState, AuthenticationBloc, SessionExpiredEvent, UnauthenticatedState } from '@zentavo/user-lib'
import { type CSSProperties, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import type { InstantGame } from '../../core/games/instant-games-repository'
import { gamesTexts as t } from '../../l10n/games'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import {
  AppConfigurationLoadedState,
  AppConfigurationLoadingState,
} from '../app-wide/app-configuration/app-configuration-state'
import { EnvironmentBloc } from '../app-wide/environment/environment-bloc'
import { AnimatedSearchBar, DISPLAY_PARAMETERS, ErrorAndRetry, isAuthenticated, useElementSize } from '../betting-kit'
import { lazyView } from '../navigation/lazy-view'
import { mainPages } from '../navigation/main-section-pages'
import { signInAction } from '../navigation/sign-in-action'
import { ExternalSectionSession } from '../web-sections/external-section-session'
import { ExternalSectionWebView } from '../web-sections/external-section-web-view'
import { CarteGamesCubit, CasinoGamesCubit, type CrossGamesCubit, searchResults } from './cross-games-cubit'
import { type GamesTabPage, gamesTabs } from './external-games-tabs'
import { GameDialog } from './game-dialog'
import styles from './games.module.css'
import { logCasinoSearchOpened, logCasinoTabSwitch, logGamesScreenView, logGameTapped } from './games-analytics'
import { GamesGrid } from './games-grid'
import { webGamesFactoryToken } from './games-scope'
import { OpenCrossGameCubit } from './open-cross-game-cubit'
import { UnauthenticatedExternalGamesBody } from './unauthenticated-external-games-body'
import { LotterieGamesCubit, PokerGamesCubit, type WebGamesState } from './web-games-cubit'

export interface ExternalGamesPageProps {
  readonly showOpenLinkError?: () => void
}

// The bingo rooms are a chunk of their own, loaded when the tab is first shown signed in.
const BingoTab = lazyView(
  () => import('./bingo/bingo-tab'),
  (m) => m.BingoTab,
  { whileLoading: <Loader /> },
)

// The skin's colours of the tab bar and the chips; a colour the skin leaves out keeps the sheet's own.
const SKIN_LOOK = {
  '--games-tab-bg': 'externalGamesTabBarBackgroundColor',
  '--games-tab-text': 'externalGamesDefaultTextColor',
  '--games-tab-selected': 'externalGamesTabBarSelectedTextColor',
  '--games-tab-indicator': 'externalGamesTabBarIndicatorColor',
  '--games-chip-selected': 'externalGamesFilterSelectedTextColor',
  '--games-chip-indicator': 'externalGamesFilterSelectedIndicatorColor',
} as const satisfies Record<string, keyof AppColors>

/**
 * Colours the skin lacks are left out of the result instead of being set to an empty value. The
 * variables go on the section element and are inherited by the tab bar and the chips inside it.
 */
function gamesLook(skin: AppColors | undefined): CSSProperties {
  const look: Record<string, string> = {}
  for (const [variable, key] of Object.entries(SKIN_LOOK)) {
    const color = skin?.[key]
    if (color !== undefined) look[variable] = cssColor(color)
  }
  return look
}

/** The games section: a tab per configured product. */
export function ExternalGamesPage({ showOpenLinkError }: ExternalGamesPageProps) {
  const scope = useScope()
  const configuration = scope.get(AppConfigurationCubit)
  const state = useBlocState(configuration)
  const open = scope.get(OpenCrossGameCubit)
  const game = useBlocState(open)
  const skin = useAppTheme()?.skin
  const look = useMemo(() => gamesLook(skin), [skin])
  // An index into the enabled tabs, not a product id. The first tab is selected at the start,
  // which is why the visited set begins with 0.
  const [selected, setSelected] = useState(0)
  // The web tabs keep their page across tab switches: once visited they stay mounted, hidden.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]))
  // Reports the view once when the section mounts, not at each tab switch. Like the other hooks it
  // stands above the early returns, since hooks must run in the same order on every render.
  useEffect(() => {
    const analytics = scope.tryGet(Analytics)
    if (analytics) logGamesScreenView(analytics)
  }, [scope])
  // Leaving the section closes its game too: none stays open to come back by itself.
  useEffect(() => () => open.closeCrossGame(), [open])

  if (state instanceof AppConfigurationLoadingState) return <Loader />
  if (!(state instanceof AppConfigurationLoadedState)) {
    // Retries in the environment the app currently runs in, or in production when the scope has no
    // environment bloc or the bloc has no environment yet.
    const retry = () => {
      const environment = scope.tryGet(EnvironmentBloc)?.state.environment
      void configuration.getAppConfiguration(environment ?? Environment.prod)
    }
    return <ErrorAndRetry onRetry={retry} />
  }
  const tabs = gamesTabs(state.appConfiguration.externalGameTabs)
  const select = (i: number) => {
    setSelected(i)
    // Copies the set because React compares state by identity: adding to the existing one would
    // not count as a change.
    setVisited((v) => new Set(v).add(i))
  }
  // Each page of the union has a case that returns, so a page added to the type needs a case here
  // as well.
  const body = (page: GamesTabPage): ReactNode => {
    switch (page) {
      case 'casino':
        return <CasinoTab showOpenLinkError={showOpenLinkError} />
      case 'cards':
        return <CarteTab showOpenLinkError={showOpenLinkError} />
      case 'lotteries':
        return <WebGamesTab name={t.lotteries} cubitType={LotterieGamesCubit} />
      case 'poker':
        return <WebGamesTab name={t.poker} cubitType={PokerGamesCubit} />
      case 'bingo':
        return (
          <SignedInOnly name={t.bingo}>
            <Suspense fallback={<Loader />}>
              <BingoTab />
            </Suspense>
          </SignedInOnly>
        )
    }
  }
  return (
    <section className={styles.page} aria-label={t.tabs} style={look}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.page}
            id={`games-tab-${tab.page}`}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === selected}
            aria-controls={`games-panel-${tab.page}`}
            onClick={() => select(i)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      {tabs.map((tab, i) => {
        // Going from lotteries to poker leaves the lotteries panel mounted but hidden, so its page
        // is not loaded again on return. Casino and cards are unmounted when left, and their
        // search text goes with them.
        const keep = tab.page === 'lotteries' || tab.page === 'poker' || tab.page === 'bingo'
        // A web tab not yet visited is not mounted either, so it does no work until it is first
        // selected.
        if (i !== selected && !(keep && visited.has(i))) return null
        return (
          <div
            key={tab.page}
            id={`games-panel-${tab.page}`}
            role="tabpanel"
            aria-labelledby={`games-tab-${tab.page}`}
            className={styles.tabPanel}
            hidden={i !== selected}
          >
            {body(tab.page)}
          </div>
        )
      })}
      {game.kind === 'opened' && <GameDialog url={game.url} onClose={() => open.closeCrossGame()} />}
    </section>
  )
}

/** The tab a games grid reports: the chosen chip's title, or "Tutti". */
function tabTitle(selected: Vertical | undefined): string {
  return selected?.title ?? t.all
}

/**
 * Builds the tap handler shared by both grids. The tap is logged first, so taps that end at
 * sign-in or at a missing address are counted too. Whether the customer is signed in is read at
 * the tap, not at render.
 */
function useGameTap(
  cubit: CrossGamesCubit,
  showOpenLinkError: (() => void) | undefined,
  search: { readonly query: string; readonly tab: string },
) {
  const scope = useScope()
  const authentication = scope.get(AuthenticationBloc)
  return (game: InstantGame) => {
    const analytics = scope.tryGet(Analytics)
    if (analytics) logGameTapped(analytics, { name: game.name, ...search })
    if (!isAuthenticated(authentication)) {
      signInAction(scope)
      return
    }
    // Covers both a missing and an empty address. Stopping here keeps the list on screen, whereas
    // passing an unusable address to the cubit would replace it with the error state.
    if (!game.detailsUrl) {
      showOpenLinkError?.()
      return
    }
    void cubit.selectExternalGameItem(game.id, game.detailsUrl)
  }
}

/**
 * Search text and the open flag live here, not in the search bar, because the bar is unmounted
 * while the games load and would lose them. The text filters the loaded list at render time, on
 * top of the vertical filter already applied by the cubit.
 */
function CasinoTab({ showOpenLinkError }: { readonly showOpenLinkError: (() => void) | undefined }) {
  const cubit = useScope().get(CasinoGamesCubit)
  const state = useBlocState(cubit)
  const [searchOpen, setSearchOpen] = useState(false)
  const [query, setQuery] = useState('')
  // The open search bar takes the header's width less 16, and never less than 32: a header of 360
  // gives 344, one of 40 gives 32.
  const [header, { width: headerWidth }] = useElementSize<HTMLDivElement>()
  // Taken from the loaded state, so while a filter is being fetched taps are still reported under
  // the chip whose games are on screen.
  const tab = tabTitle(state.kind === 'loaded' ? state.selectedVertical : undefined)
  const tap = useGameTap(cubit, showOpenLinkError, { query, tab })
  const analytics = useScope().tryGet(Analytics)
  if (state.kind === 'loading' || state.kind === 'initial') return <Loader />
  if (state.kind === 'error') return <ErrorAndRetry onRetry={() => void cubit.loadExternalGames(cubit.verticals)} />
  return (
    <>
      <div ref={header} className={`${styles.header} ${searchOpen ? styles.headerSearching : ''}`}>
        <AnimatedSearchBar
          expandedWidth={Math.max(32, headerWidth - 16)}
          hintText={t.searchHint}
          openLabel={t.openSearch}
          closeLabel={t.closeSearch}
          // The games load again once the search opens: the bar built after the load starts open, in the field.
          {...(searchOpen ? { initialText: query, autoFocus: true } : {})}
          onOpen={() => {
            // Set before the load, whose loading state removes the header: when the header is
            // built again, this flag makes the bar start open.
            setSearchOpen(true)
            if (analytics) logCasinoSearchOpened(analytics, tab)
            // All games again: the chip filter goes back to "Tutti".
            void cubit.loadExternalGames(cubit.verticals)
          }}
          onChanged={setQuery}
          onClose={() => {
            // Clearing the text is enough to bring back the list, because the search never changed
            // the cubit's games. No reload is needed.
            setQuery('')
            setSearchOpen(false)
          }}
        />
        <VerticalSelector
          verticals={state.verticals}
          selected={state.selectedVertical}
          onSelect={(v) => {
            // Logs the chip being chosen, not the one still selected in the state, and does so
            // before the filter's outcome is known.
            if (analytics) logCasinoTabSwitch(analytics, tabTitle(v))
            void cubit.selectCasinoGameVertical(v)
          }}
        />
      </div>
      <GamesGrid games={searchResults(state.games, query)} onTap={tap} />
    </>
  )
}

/**
 * A row of chips with exactly one pressed. Undefined stands for the chip that shows all games,
 * both in what is selected and in what is reported on a click.
 */
function VerticalSelector({
  verticals,
  selected,
  onSelect,
}: {
  readonly verticals: readonly Vertical[]
  readonly selected: Vertical | undefined
  readonly onSelect: (v: Vertical | undefined) => void
}) {
  // Selection is compared by identity, which works because the cubit stores the same vertical
  // object the chip passed to it. Clicking the pressed chip does nothing, so the list is not
  // fetched again.
  const chip = (v: Vertical | undefined, title: string) => (
    <button
      key={v?.id ?? 0}
      type="button"
      className={styles.chip}
      aria-pressed={v === selected}
      onClick={() => v !== selected && onSelect(v)}
    >
      {title}
    </button>
  )
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not a form field set
    <div className={styles.chips} role="group" aria-label={t.verticals}>
      {chip(undefined, t.all)}
      {verticals.map((v) => chip(v, v.title))}
    </div>
  )
}

/**
 * Unlike the casino tab, the search field is always visible here and opening it loads nothing. The
 * header depends on the unfiltered list, so a search without matches keeps its field and can be
 * corrected.
 */
function CarteTab({ showOpenLinkError }: { readonly showOpenLinkError: (() => void) | undefined }) {
  const cubit = useScope().get(CarteGamesCubit)
  const state = useBlocState(cubit)
  const [query, setQuery] = useState('')
  const field = useRef<HTMLInputElement>(null)
  // The card games have no chips: their tab is always "Tutti".
  const tap = useGameTap(cubit, showOpenLinkError, { query, tab: t.all })
  if (state.kind === 'loading' || state.kind === 'initial') return <Loader />
  if (state.kind === 'error') return <ErrorAndRetry onRetry={() => void cubit.loadExternalGames(cubit.verticals)} />
  return (
    <>
      {state.games.length > 0 && (
        <div className={styles.header}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={query === '' ? t.openSearch : t.closeSearch}
            onClick={() => {
              // One button with two roles: with an empty field it moves the focus there, and with
              // text it clears the search and drops the focus, which also dismisses an on-screen
              // keyboard.
              if (query === '') field.current?.focus()
              else {
                field.current?.blur()
                setQuery('')
              }
            }}
          >
            {query === '' ? '⌕' : '✕'}
          </button>
          <input
            ref={field}
            className={styles.search}
            type="search"
            enterKeyHint="search"
            aria-label={t.searchHint}
            placeholder={t.searchHint}
            value={query}
            autoCorrect="off"
            onChange={(e) => setQuery(e.target.value)}
          />
        </div>
      )}
      <GamesGrid games={searchResults(state.games, query)} onTap={tap} />
    </>
  )
}

/**
 * Follows the authentication state, so signing out while a tab is open unmounts its content at
 * once. A state that is neither signed in nor signed out shows nothing, which avoids a flash of
 * the sign-in body before the session is known.
 */
function SignedInOnly({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  const authentication = useScope().get(AuthenticationBloc)
  const auth = useBlocState(authentication)
  if (auth instanceof AuthenticatedState) return children
  if (auth instanceof UnauthenticatedState) return <UnauthenticatedExternalGamesBody name={name} />
  return null
}

/**
 * The body is a separate component so that its cubit is created only once the customer is signed
 * in.
 */
function WebGamesTab({
  name,
  cubitType,
}: {
  readonly name: string
  readonly cubitType: typeof LotterieGamesCubit | typeof PokerGamesCubit
}) {
  return (
    <SignedInOnly name={name}>
      <WebGamesBody cubitType={cubitType} />
    </SignedInOnly>
  )
}

/** Made with the signed-in body and closed with it: each signed-in visit resolves a fresh address. */
function WebGamesBody({ cubitType }: { readonly cubitType: typeof LotterieGamesCubit | typeof PokerGamesCubit }) {
  const scope = useScope()
  const factory = scope.get(webGamesFactoryToken)
  // Memoised so that re-rendering keeps the same cubit. A new one on each render would lose the
  // resolved address and start over.
  const cubit = useMemo(() => factory(cubitType), [factory, cubitType])
  // Asks for the address after mounting and closes the cubit on unmount. Hiding the tab does not
  // unmount it, so a tab switch keeps both the cubit and the page.
  useEffect(() => {
    void cubit.getUrl()
    return () => void cubit.close()
  }, [cubit])
  const state: WebGamesState = useBlocState(cubit)
  const session = scope.get(ExternalSectionSession)
  const authentication = scope.get(AuthenticationBloc)
  if (state.kind === 'loading') return <Loader />
  if (state.kind === 'error') return <ErrorAndRetry onRetry={() => void cubit.getUrl()} />
  // What remains is a state with no address to show yet, so nothing is rendered.
  if (state.kind !== 'loaded') return null
  return (
    <ExternalSectionWebView
      url={state.url}
      session={session}
      authentication={authentication}
      sectionPage={mainPages.externalGames}
      queryParameters={DISPLAY_PARAMETERS}
      onPageMessage={(data) => {
        // Read when the message arrives, since the session may have changed after the render. A
        // login request counts only when signed out and a logout request only when signed in, so
        // one that no longer applies is ignored, as is any other message.
        const signedIn = isAuthenticated(authentication)
        if (data === 'doLogin' && !signedIn) signInAction(scope)
        if (data === 'doLogout' && signedIn) authentication.add(new SessionExpiredEvent())
      }}
    />
  )
}
