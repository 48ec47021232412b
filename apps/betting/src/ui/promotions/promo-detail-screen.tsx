import {
  baseServicesOf,
  CountdownItems,
  CustomExpansionTile,
  Loader,
  NavigateBackEvent,
  PageStorageProvider,
  ShowToastEvent,
  SingleChildScrollViewWithScrollToTopButton,
  sanitizeHtmlFragment,
  ToastBloc,
  toastDurationMs,
  toastErrorColor,
  useAppTheme,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import {
  LoadPromoEvent,
  type Promo,
  type PromoButtonModel,
  PromoDetailBloc,
  PromoMainBloc,
  PromoRepository,
  PromoSubscribedEvent,
} from '@zentavo/promo-lib'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BrowserLaunchMode,
  OpenDestinationUrlEvent,
  OpenUrlEvent,
  UrlBloc,
  WebViewLaunchMode,
} from '@zentavo/user-lib'
import { type MouseEvent, useEffect, useMemo } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { promotionsTexts as t } from '../../l10n/promotions'
import { ErrorAndRetry } from '../betting-kit'
import { PromoNavigationBloc } from '../navigation/main-section-pages'
import { signInAction } from '../navigation/sign-in-action'
import { logPromoClick, logPromoDetailView } from './promo-analytics'
import { PromoButtonsSection, promoButtons, REGISTRATION } from './promo-buttons-section'
import styles from './promotions.module.css'

const WHITE = 0xffffffff
const NAVY = 0xff0a2540
const TRANSPARENT = 0x00000000

/** The key a promotion's accordion keeps its open state under while the page lives. */
export const accordionKey = (identifier: number, index: number) => `${identifier}accordions${index}`

/** One promotion: picture, countdown, buttons, the description (sanitised) and its accordions. */
export function PromoDetailScreen({ identifier, title }: { readonly identifier: number; readonly title: string }) {
  const scope = useScope()
  const bloc = useMemo(
    () => new PromoDetailBloc(scope.get(PromoRepository), baseServicesOf(scope), identifier, title),
    [scope, identifier, title],
  )
  useEffect(() => () => void bloc.close(), [bloc])
  useEffect(() => {
    const analytics = scope.tryGet(Analytics)
    if (analytics) logPromoDetailView(analytics, title)
  }, [scope, title])
  const state = useBlocState(bloc)
  if (state.kind === 'loading') {
    return (
      <div className={styles.detailPage}>
        <div className={styles.loader}>
          <Loader size={200} />
        </div>
      </div>
    )
  }
  if (state.kind === 'error') {
    return (
      <div className={`${styles.detailPage} ${styles.padded}`}>
        <ErrorAndRetry white onRetry={() => scope.get(PromoMainBloc).add(new LoadPromoEvent())} />
      </div>
    )
  }
  return (
    <div className={styles.detailPage}>
      <SingleChildScrollViewWithScrollToTopButton iconColor={NAVY} buttonColor={WHITE}>
        <PageStorageProvider>
          <PromoDetailContent bloc={bloc} promo={state.promo} />
        </PageStorageProvider>
      </SingleChildScrollViewWithScrollToTopButton>
    </div>
  )
}

function PromoDetailContent({ bloc, promo }: { readonly bloc: PromoDetailBloc; readonly promo: Promo }) {
  const scope = useScope()
  const auth = useBlocState(scope.get(AuthenticationBloc))
  const skin = useAppTheme()?.skin
  const analytics = scope.tryGet(Analytics)
  const urls = scope.get(UrlBloc)
  const click = (label: string, url?: string) =>
    analytics && logPromoClick(analytics, { title: promo.title, label, ...(url === undefined ? {} : { url }) })
  const actionOf = (b: PromoButtonModel): (() => void) | undefined => {
    const resolved = (url: string) => click(b.text, url)
    switch (b.type) {
      case 'subscribe':
        return () => {
          click(b.text, '')
          bloc.add(new PromoSubscribedEvent())
        }
      case 'subscribed':
      case 'funGame':
        return undefined
      case 'signIn':
        return () => {
          click(b.text, '')
          signInAction(scope)
        }
      case 'signUp':
        return () =>
          urls.add(
            new OpenDestinationUrlEvent('registration', REGISTRATION, { headless: true, onUrlReceived: resolved }),
          )
      default: {
        if (b.destinationId > 0) {
          const id = b.destinationId
          return () =>
            urls.add(
              new OpenDestinationUrlEvent('userAccount', id, {
                headless: id === REGISTRATION,
                onUrlReceived: resolved,
              }),
            )
        }
        const link = b.link ?? ''
        return () => {
          click(b.text, link)
          urls.add(new OpenUrlEvent('generic', link, new WebViewLaunchMode(false)))
        }
      }
    }
  }
  // Links of the HTML leave the app for the browser; an address that is not one shows the failure text.
  const openLink = (href: string) => {
    let valid = false
    try {
      valid = new URL(href).protocol === 'https:'
    } catch {
      valid = false
    }
    if (valid) urls.add(new OpenUrlEvent('generic', href, new BrowserLaunchMode()))
    else scope.tryGet(ToastBloc)?.add(new ShowToastEvent(t.openLinkError, toastDurationMs, toastErrorColor))
  }
  const linkOf = (e: MouseEvent<HTMLElement>) => {
    const link = (e.target as Element).closest('a')
    if (!link) return undefined
    e.preventDefault()
    return link.getAttribute('href') ?? ''
  }
  const buttons = promoButtons(promo, auth instanceof AuthenticatedState)
  const dates = [promo.start, promo.end].filter((d): d is Date => d !== undefined)
  return (
    <article className={styles.detail} aria-label={promo.title}>
      <header className={styles.detailHeader}>
        <button
          type="button"
          className={styles.detailBack}
          aria-label={t.back}
          onClick={() => scope.get(PromoNavigationBloc).add(new NavigateBackEvent())}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <h1>{promo.title}</h1>
      </header>
      <div className={styles.panel}>
        {promo.detailImage && (
          // A picture that cannot load leaves no gap.
          <img
            className={styles.hero}
            src={promo.detailImage}
            alt=""
            onError={(e) => {
              e.currentTarget.hidden = true
            }}
          />
        )}
        {promo.timer && dates.length > 0 && (
          <div className={styles.countdown}>
            <CountdownItems
              dates={dates}
              leadingIcon={<img src={buildNetworkImagePath('in_progress_blu.png')} width={27} height={27} alt="" />}
              endedIcon={<img src={buildNetworkImagePath('in_progress_rossa.png')} width={27} height={27} alt="" />}
              textColor={WHITE}
              endedTextColor={WHITE}
              squareColor={NAVY}
              squareBorderColor={skin?.promoSectionBorderCountdownColor ?? TRANSPARENT}
              itemSize={56}
            />
          </div>
        )}
        <PromoButtonsSection buttons={buttons} actionOf={actionOf} />
        {promo.detailDescription !== '' && (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside keep their own keyboard access; this only routes their taps
          <div
            className={styles.description}
            onClick={(e) => {
              const href = linkOf(e)
              if (href !== undefined) openLink(href)
            }}
            // The server's HTML passes the app's sanitiser first.
            dangerouslySetInnerHTML={{ __html: sanitizeHtmlFragment(promo.detailDescription) }}
          />
        )}
      </div>
      {promo.accordions.length > 0 && (
        <div className={styles.accordions}>
          {promo.accordions.map((a, i) => (
            <CustomExpansionTile
              key={accordionKey(promo.identifier, i)}
              storageKey={accordionKey(promo.identifier, i)}
              item={{
                title: a.key,
                children: (
                  // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: as above, the links keep their own keyboard access
                  <div
                    className={styles.description}
                    onClick={(e) => {
                      const href = linkOf(e)
                      if (href === undefined) return
                      if (analytics) logPromoClick(analytics, { title: promo.title, accordion: true, label: a.key })
                      openLink(href)
                    }}
                    dangerouslySetInnerHTML={{ __html: sanitizeHtmlFragment(a.value) }}
                  />
                ),
              }}
              onExpansionChanged={(open) =>
                open && analytics && logPromoClick(analytics, { title: promo.title, accordion: true, label: a.key })
              }
              style={{
                expandedColor: WHITE,
                collapsedColor: WHITE,
                iconStyle: { expandedColor: NAVY, collapsedColor: NAVY },
                expandedTitleColor: NAVY,
                collapsedTitleColor: NAVY,
              }}
            />
          ))}
        </div>
      )}
    </article>
  )
}
