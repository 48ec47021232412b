/*
 * Shows the random bet choices by the state of RandomBetSelectionsBloc: an error with retry, a
 * loader, or the title above the form. The page part only adds the section and its header bar, so
 * the inner component can be rendered without them. A ref remembers that the form has been shown
 * once, after which the title stays in place whatever state follows.
 */
import { Loader, NavigateBackEvent, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { useRef } from 'react'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { randomBetTexts as t } from '../../l10n/suggestions'
import { BettingCachedImage, BreadcrumbBar, ErrorAndRetry, imageUrl } from '../betting-kit'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import { RandomBetContent } from './random-bet-form'
import {
  LoadConfiguration,
  RandomBetSelectionsBloc,
  RandomBetSelectionsError,
  RandomBetSelectionsLoaded,
} from './random-bet-selections-bloc'
import styles from './suggestions.module.css'

/** The home section's random-bet page: its header bar over the form. */
export function RandomBetPage({ appSettings }: { readonly appSettings: BettingSettings | undefined }) {
  const scope = useScope()
  return (
    <section className={styles.page} aria-label={t.title}>
      <BreadcrumbBar
        title={t.title}
        showIcons
        firstIconUrl={imageUrl('randomBetIcon')}
        onBack={() => scope.tryGet(ShowcaseNavigationBloc)?.add(new NavigateBackEvent())}
      />
      <div className={styles.randomBetBox}>
        <RandomBet appSettings={appSettings} />
      </div>
    </section>
  )
}

/** The form by the state of the choices; once shown, a failed reload keeps the header with the loader. */
export function RandomBet({ appSettings }: { readonly appSettings: BettingSettings | undefined }) {
  const scope = useScope()
  const selections = useBloc(RandomBetSelectionsBloc)
  const state = useBlocState(selections)
  // A ref and not state: it is set during rendering and read a few lines below in the same pass,
  // without causing another render.
  const wasLoaded = useRef(false)
  if (state instanceof RandomBetSelectionsLoaded) wasLoaded.current = true
  if (state instanceof RandomBetSelectionsError && !wasLoaded.current)
    return (
      <div className={styles.centered}>
        <ErrorAndRetry onRetry={() => selections.add(new LoadConfiguration())} />
      </div>
    )
  // Errors before the first load have returned above, so this covers the initial loading.
  if (!(state instanceof RandomBetSelectionsLoaded) && !wasLoaded.current)
    return (
      <div className={styles.centered}>
        <Loader size={200} durationMs={2000} />
      </div>
    )
  // The form reads the coupon repository as it mounts, so until the scope has one the loader
  // stands in for it. Without app settings the limit is 30 events.
  return (
    <div className={styles.form}>
      <p className={styles.randomBetTitle}>
        <BettingCachedImage imageUrl={imageUrl('randomBetIcon')} width={24} height={24} />
        {t.title}
      </p>
      {state instanceof RandomBetSelectionsLoaded && scope.has(couponRepositoryToken) ? (
        <RandomBetContent state={state} maxEvents={appSettings?.maxNumberEventBet ?? 30} />
      ) : (
        <Loader size={200} durationMs={2000} />
      )}
    </div>
  )
}
