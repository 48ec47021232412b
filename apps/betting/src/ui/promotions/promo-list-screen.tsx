import { Loader, NavigateToEvent, useBlocState, useScope } from '@zentavo/core-ui'
import {
  LoadCategoryEvent,
  LoadPromoEvent,
  PromoCategoryFilterSelectedEvent,
  PromoMainBloc,
  type PromoMainState,
} from '@zentavo/promo-lib'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { useEffect } from 'react'
import { skip } from 'rxjs'
import { promotionsTexts as t } from '../../l10n/promotions'
import { ErrorAndRetry } from '../betting-kit'
import { PromoNavigationBloc } from '../navigation/main-section-pages'
import { promoDetailPage } from './promo-pages'
import styles from './promotions.module.css'

/** The promotions of the chosen category, reloaded at every visit and every sign-in or sign-out. */
export function PromoListScreen() {
  const scope = useScope()
  const bloc = scope.get(PromoMainBloc)
  const state = useBlocState(bloc)
  useEffect(() => {
    bloc.add(new LoadCategoryEvent())
    const changes = scope
      .get(AuthenticationBloc)
      .stream.pipe(skip(1))
      .subscribe(() => bloc.add(new LoadCategoryEvent()))
    return () => changes.unsubscribe()
  }, [bloc, scope])

  return (
    <section className={styles.list} aria-labelledby="promo-list-title">
      <h1 id="promo-list-title" className={styles.title}>
        {t.title}
      </h1>
      {state.kind === 'loading' ? (
        <Loader />
      ) : state.kind === 'error' ? (
        <ErrorAndRetry onRetry={() => bloc.add(new LoadPromoEvent())} />
      ) : (
        <PromoList bloc={bloc} state={state} />
      )}
    </section>
  )
}

function PromoList({
  bloc,
  state,
}: {
  readonly bloc: PromoMainBloc
  readonly state: Extract<PromoMainState, { kind: 'loaded' }>
}) {
  const scope = useScope()
  const { filter, promos } = state
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form field set */}
      <div className={styles.filters} role="group" aria-label={t.categories}>
        <h2>{t.allBonuses}</h2>
        {filter.items.map((c) => (
          <button
            key={c.identifier}
            type="button"
            className={styles.filter}
            aria-pressed={filter.selected?.equals(c) ?? false}
            onClick={() => bloc.add(new PromoCategoryFilterSelectedEvent(c))}
          >
            {c.label}
          </button>
        ))}
      </div>
      {promos.length === 0 ? (
        <p className={styles.empty}>{t.empty}</p>
      ) : (
        <ul className={styles.grid}>
          {promos.map((p) => (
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
                {p.overviewImage && <img src={p.overviewImage} alt="" loading="lazy" />}
                <span>{p.title}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  )
}
