/*
 * Shows the banner strip and the chosen tournaments as one section, each half fed by its own bloc.
 * The outer component supplies the two blocs through a scope; the inner one reads both states and
 * picks content, a loader or a retry for each half. A change of sign-in state sends a refresh to
 * both blocs. If both halves fail, one retry serves for the two.
 */
import { baseServicesOf, Loader, provideNew, type Scope, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import {
  AuthenticatedState,
  AuthenticationBloc,
  type AuthenticationState,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { useEffect, useRef } from 'react'
import { showcaseContentRepositoryToken } from '../../../core/showcase/showcase-content-scope'
import { ErrorAndRetry } from '../../betting-kit'
import { BannerBloc, BannerErrorState, BannerLoadedState, LoadBannersEvent, RefreshBannersEvent } from './banner-bloc'
import { HomeSectionScope } from './home-section-scope'
import styles from './home-top.module.css'
import { ShowcaseCarousel } from './showcase-carousel'
import {
  TopTournamentsBloc,
  TopTournamentsErrorState,
  TopTournamentsLoadedState,
  TopTournamentsLoadingState,
  TopTournamentsRefreshEvent,
} from './top-tournaments-bloc'
import { TournamentsGrid } from './tournaments-grid'

function sectionEntries(scope: Scope) {
  // Wrapped in a function so that the lookup happens when a creator runs, not when the entries are
  // listed.
  const repository = () => scope.get(showcaseContentRepositoryToken)
  return [
    provideNew(
      BannerBloc,
      () => {
        const bloc = new BannerBloc(baseServicesOf(scope), scope.get(AuthenticationBloc), repository())
        // The banner bloc gets its first load event here, while the tournaments bloc queues its
        // own in its constructor; adding one for it below would queue a second load.
        bloc.add(new LoadBannersEvent())
        return bloc
      },
      { lazy: true },
    ),
    provideNew(TopTournamentsBloc, () => new TopTournamentsBloc(baseServicesOf(scope), repository()), { lazy: true }),
  ]
}

/** The top of the home page: the banner strip above the chosen tournaments. */
export function TopTournamentsAndBannerSection() {
  return (
    <HomeSectionScope entries={sectionEntries}>
      <Section />
    </HomeSectionScope>
  )
}

function Section() {
  const banners = useBloc(BannerBloc)
  const tournaments = useBloc(TopTournamentsBloc)
  const authentication = useScope().tryGet(AuthenticationBloc)
  const bannerState = useBlocState(banners)
  const tournamentState = useBlocState(tournaments)

  // A sign-in or sign-out filters the banners again and reloads the tournaments, one made while the home was built
  // hidden ahead too: the state they were drawn under is the one of the first drawing, not of the showing.
  const drawnUnder = useRef(authentication?.state)
  useEffect(() => {
    if (!authentication) return
    const follow = (s: AuthenticationState) => {
      // The same object means nothing changed since the first drawing or the last call, so the
      // first run of the effect normally queues no refresh on top of the initial loads.
      if (s === drawnUnder.current) return
      drawnUnder.current = s
      // Other states are remembered above but reload nothing.
      if (s instanceof AuthenticatedState || s instanceof UnauthenticatedState) {
        banners.add(new RefreshBannersEvent())
        tournaments.add(new TopTournamentsRefreshEvent())
      }
    }
    // Catches a change made between the first drawing and this effect, which the subscription
    // alone could miss. Should the stream repeat the current state, the identity check drops it.
    follow(authentication.state)
    const subscription = authentication.stream.subscribe(follow)
    return () => subscription.unsubscribe()
  }, [authentication, banners, tournaments])

  // With both halves failed the banner half draws nothing, which leaves the tournaments' retry as
  // the only one on show.
  const bothFailed = bannerState instanceof BannerErrorState && tournamentState instanceof TopTournamentsErrorState
  const bannerPart =
    bannerState instanceof BannerErrorState ? (
      bothFailed ? null : (
        <ErrorAndRetry onRetry={() => banners.add(new LoadBannersEvent())} />
      )
    ) : bannerState instanceof BannerLoadedState ? (
      <ShowcaseCarousel banners={bannerState.banners} />
    ) : (
      <div className={styles.loader}>
        <Loader size={200} />
      </div>
    )
  const tournamentPart =
    tournamentState instanceof TopTournamentsErrorState ? (
      <ErrorAndRetry
        onRetry={() => {
          tournaments.add(new TopTournamentsRefreshEvent())
          // This button may stand for both halves, so it reloads the banners as well, unless they
          // are already loaded.
          if (!(banners.state instanceof BannerLoadedState)) banners.add(new LoadBannersEvent())
        }}
      />
    ) : tournamentState instanceof TopTournamentsLoadingState ? (
      <div className={styles.loader}>
        <Loader size={200} />
      </div>
    ) : tournamentState instanceof TopTournamentsLoadedState && tournamentState.tournaments.length > 0 ? (
      <TournamentsGrid tournaments={tournamentState.tournaments} />
    ) : null
  return (
    <div className={styles.section}>
      {bannerPart}
      {tournamentPart}
    </div>
  )
}
