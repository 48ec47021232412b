/*
 * Shows the promotions of the selected category as cards, with a filter header above and
 * pull-to-refresh around them. Everything shown comes from the state of the shared
 * `PromoMainBloc`; the screen sends it events to load, retry or change category and keeps no list
 * of its own. Tapping a card pushes the detail page with the identifier and the title as the
 * server sent it, not the capitalised form on the card.
 */
import { CachedImage, Loader, NavigateToEvent, useBlocState, useScope } from '@zentavo/core-ui'
import {
  type AppCategory,
  LoadCategoryEvent,
  LoadPromoEvent,
  PromoCategoryFilterSelectedEvent,
  PromoMainBloc,
  type PromoMainState,
} from '@zentavo/promo-lib'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { useEffect, useMemo } from 'react'
import { skip } from 'rxjs'
import { Analytics } from '../../core/analytics/analytics'
import { promotionsTexts as t } from '../../l10n/promotions'
import { type CategoryFilterListItem, ErrorAndRetry, FiltersHeader, ImageErrorPlaceholder } from '../betting-kit'
import { PromoNavigationBloc } from '../navigation/main-section-pages'
import { logPromoListReturn, logPromoListView } from './promo-analytics'
import { promoDetailPage } from './promo-pages'
import styles from './promotions.module.css'
import { PullToRefresh } from './pull-to-refresh'

/** Runs of blanks become one and every word starts with a capital; the rest of each word stays as sent. */
export function promoCardTitle(title: string): string {
  // Trimming comes first, because splitting a text with leading blanks would yield an empty first
  // word and leave a space in front. `bonus   di  benvenuto` becomes `Bonus Di Benvenuto`.
  return title
    .trim()
    .split(/\s+/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ')
}

/** The filter entries of the header, in the filter's order; the selected category is marked. */
export function promoFilterEntries(
  filter: Extract<PromoMainState, { kind: 'loaded' }>['filter'],
  onSelected: (category: AppCategory) => void,
): CategoryFilterListItem[] {
  // The selection is compared with `equals`, not by reference, so an equal category held in
  // another object is still marked. With no selection, no entry is.
  return filter.items.map((c) => ({
    category: { id: c.identifier, name: c.label },
    isSelected: filter.selected?.equals(c) ?? false,
    // Hands back the whole category, since the entry itself carries just its id and name and the
    // filter event needs the original.
    onSelected: () => onSelected(c),
  }))
}

/** The promotions of the chosen category, reloaded at every visit, every sign-in or sign-out, and when pulled. */
export function PromoListScreen() {
  const scope = useScope()
  const bloc = scope.get(PromoMainBloc)
  const state = useBlocState(bloc)
  const analytics = scope.tryGet(Analytics)
  // Loads on mount, then again on each later emission of the authentication stream. `skip(1)`
  // drops the first emission, the current state replayed on subscribing, which would otherwise
  // repeat the load just requested.
  useEffect(() => {
    if (analytics) logPromoListReturn(analytics)
    bloc.add(new LoadCategoryEvent())
    const changes = scope
      .get(AuthenticationBloc)
      .stream.pipe(skip(1))
      .subscribe(() => bloc.add(new LoadCategoryEvent()))
    // The bloc outlives this screen, so without this a list that has been left would go on
    // requesting loads at each sign-in change.
    return () => changes.unsubscribe()
  }, [bloc, scope, analytics])
  // Follows the state object, so a new loaded state, such as after a reload or another category,
  // logs the view again. Loading and error states log nothing.
  useEffect(() => {
    if (analytics && state.kind === 'loaded') logPromoListView(analytics, state.filter.selected?.label)
  }, [analytics, state])

  // Undefined until a list is loaded and a category selected; the header then gets its title
  // alone, with no `entries` prop.
  const entries = useMemo(
    () =>
      state.kind === 'loaded' && state.filter.selected
        ? promoFilterEntries(state.filter, (c) => bloc.add(new PromoCategoryFilterSelectedEvent(c)))
        : undefined,
    [state, bloc],
  )

  // The pull area wraps the loading, error and empty views too, so an empty list can also be
  // reloaded by pulling. Pulling reloads from the categories on, while the retry button asks for
  // the promotions.
  return (
    <section className={styles.list} aria-labelledby="promo-list-title">
      <h1 id="promo-list-title" className={styles.srOnly}>
        {t.title}
      </h1>
      <FiltersHeader {...(entries ? { entries } : {})} title={t.allBonuses} />
      <PullToRefresh className={styles.listBody} onRefresh={() => bloc.add(new LoadCategoryEvent())}>
        {state.kind === 'loading' ? (
          <div className={styles.loader}>
            <Loader size={200} />
          </div>
        ) : state.kind === 'error' ? (
          <div className={styles.padded}>
            <ErrorAndRetry white onRetry={() => bloc.add(new LoadPromoEvent())} />
          </div>
        ) : state.promos.length === 0 ? (
          <p className={styles.empty}>{t.empty}</p>
        ) : (
          <ul className={styles.grid} aria-label={t.title}>
            {state.promos.map((p) => (
              <li key={p.identifier}>
                <button
                  type="button"
                  className={styles.card}
                  onClick={() =>
                    scope
                      .get(PromoNavigationBloc)
                      .add(new NavigateToEvent(promoDetailPage, true, { identifier: p.identifier, title: p.title }))
                  }
                >
                  <span className={styles.cardImage}>
                    {p.overviewImage ? (
                      <CachedImage
                        imageUrl={p.overviewImage}
                        fit="cover"
                        placeholderBuilder={() => <Loader />}
                        errorBuilder={() => <ImageErrorPlaceholder />}
                      />
                    ) : (
                      <ImageErrorPlaceholder />
                    )}
                  </span>
                  <span className={styles.cardTitle}>{promoCardTitle(p.title)}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    </section>
  )
}
