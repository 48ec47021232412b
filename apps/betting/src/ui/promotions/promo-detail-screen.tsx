/*
 * Shows a single promotion and turns its buttons and links into navigation, subscription and
 * analytics events. `PromoDetailScreen` creates a `PromoDetailBloc` for the identifier and title,
 * closes it when it is replaced or the page goes away, and picks the loading, error or loaded view
 * from its state. The loaded view, `PromoDetailContent`, combines the promotion with the sign-in
 * state to get its buttons, and `actionOf` maps each button type to what a tap does. Addresses
 * leave through the shared `UrlBloc`. Analytics is optional throughout: without it the page works
 * the same and logs nothing.
 */
import {
  type AssetBytesReader,
  baseServicesOf,
  CachedImage,
  CountdownItems,
  CustomExpansionTile,
  fetchAssetBytes,
  HtmlWebView,
  type HtmlWebViewProps,
  Loader,
  NavigateBackEvent,
  PageStorageProvider,
  ShowToastEvent,
  SingleChildScrollViewWithScrollToTopButton,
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
import { type Environment, SharedCore } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BrowserLaunchMode,
  OpenDestinationUrlEvent,
  OpenUrlEvent,
  UrlBloc,
  WebViewLaunchMode,
} from '@zentavo/user-lib'
import { useEffect, useMemo, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { promotionsTexts as t } from '../../l10n/promotions'
import { EnvironmentBloc } from '../app-wide/environment/environment-bloc'
import { ErrorAndRetry } from '../betting-kit'
import { PromoNavigationBloc } from '../navigation/main-section-pages'
import { signInAction } from '../navigation/sign-in-action'
import { logPromoClick, logPromoDetailView } from './promo-analytics'
import { PromoButtonsSection, promoButtons, REGISTRATION } from './promo-buttons-section'
import styles from './promotions.module.css'

/**
 * Colours are numbers with the alpha byte first: `ff` is opaque, and the leading `00` makes the
 * fallback border invisible.
 */
const WHITE = 0xffffffff
const NAVY = 0xff0a2540
const TRANSPARENT = 0x00000000

/**
 * The props that the description and the accordion texts have in common; each view spreads them
 * and adds its own HTML, title and link handler.
 */
type HtmlLook = Pick<HtmlWebViewProps, 'fontAssetPath' | 'fontMime' | 'flavorCssPath' | 'contentBaseUrl' | 'readAsset'>

/** The operator's style sheet folder of the brand and environment (qa also for a custom one). */
export function flavorCssPath(environment: Environment | undefined): string {
  // The environment is undefined when no `EnvironmentBloc` is in scope, and production is assumed
  // then. So undefined gives `zvt/prod`, `staging` gives `zvt/staging` and `custom` gives
  // `zvt/qa`.
  const name = environment?.name ?? 'prod'
  return `zvt/${name === 'custom' ? 'qa' : name}`
}

/** The content server the app's repository lives on (its repository folder is three levels down). */
function contentBaseUrl(): string {
  // The trailing slash of the base matters: `/x/a/b/c/` resolves to `/x/`, while `/x/a/b/c` loses
  // its last segment first and resolves to `/`. `new URL` throws on a base that is not absolute,
  // and the page's own origin is used then.
  try {
    return new URL('../../../', SharedCore.repoPaths.baseUrl).toString()
  } catch {
    return globalThis.location?.origin ?? ''
  }
}

// Without the embedded font the text keeps the style sheet's own font.
const readAsset: AssetBytesReader = (path) => fetchAssetBytes(path).catch(() => new Uint8Array())

/** The key a promotion's accordion keeps its open state under while the page lives. */
export const accordionKey = (identifier: number, index: number) => `${identifier}accordions${index}`

/** One promotion: picture, countdown, buttons, the description (sanitised) and its accordions. */
export function PromoDetailScreen({ identifier, title }: { readonly identifier: number; readonly title: string }) {
  const scope = useScope()
  // The bloc belongs to one identifier and title. When either changes, a new one is built and the
  // effect below closes the old one, so a screen reused for another promotion does not keep the
  // former state.
  const bloc = useMemo(
    () => new PromoDetailBloc(scope.get(PromoRepository), baseServicesOf(scope), identifier, title),
    [scope, identifier, title],
  )
  useEffect(() => () => void bloc.close(), [bloc])
  // One look for every HTML view of the page, fixed when the page starts.
  const [look] = useState<HtmlLook>(() => ({
    fontAssetPath: 'res/fonts/roboto/roboto_regular.ttf',
    fontMime: 'font/roboto',
    flavorCssPath: flavorCssPath(scope.tryGet(EnvironmentBloc)?.state.environment),
    contentBaseUrl: contentBaseUrl(),
    readAsset,
  }))
  // Runs on mount and again when the title changes, not on state changes, so the view is logged
  // even while the promotion is loading or if it fails to load.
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
  // Retrying goes to `PromoMainBloc`, not to this page's bloc. It is looked up on the tap, so the
  // page can be mounted in a scope that lacks it.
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
          <PromoDetailContent bloc={bloc} promo={state.promo} look={look} />
        </PageStorageProvider>
      </SingleChildScrollViewWithScrollToTopButton>
    </div>
  )
}

/**
 * Mounted once a promotion is loaded, so the blocs it needs are not looked up in the loading and
 * error views. It sits inside `PageStorageProvider`, where the accordion tiles keep their open
 * state.
 */
function PromoDetailContent({
  bloc,
  promo,
  look,
}: {
  readonly bloc: PromoDetailBloc
  readonly promo: Promo
  readonly look: HtmlLook
}) {
  const scope = useScope()
  // Subscribing here re-renders the page on sign-in or sign-out, which swaps the sign-in and
  // sign-up buttons for the subscription one without a reload.
  const auth = useBlocState(scope.get(AuthenticationBloc))
  const skin = useAppTheme()?.skin
  const analytics = scope.tryGet(Analytics)
  const urls = scope.get(UrlBloc)
  // An undefined `url` leaves the key out of the logged data altogether, whereas an empty string
  // is passed on, as subscribing and signing in do.
  const click = (label: string, url?: string) =>
    analytics && logPromoClick(analytics, { title: promo.title, label, ...(url === undefined ? {} : { url }) })
  // Undefined means that the button has no action. Otherwise the returned function runs on the
  // tap; nothing is logged or opened while rendering.
  const actionOf = (b: PromoButtonModel): (() => void) | undefined => {
    // For destinations the address is not known at the tap, so the click is logged from
    // `onUrlReceived`, once the address has arrived. If none arrives, no click is written.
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
        // A positive destination wins over the button's link; with 0, as in a button that carries
        // just a link, control falls through to the code below. Headless mode is kept for the
        // registration destination.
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
        // Here the address is known at once, so the click is logged before the event is added,
        // with an empty address if the button has no link.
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
    // Both ways to fail end in the same toast: a relative address such as `regole` makes `new URL`
    // throw, and an `http:` or `mailto:` one parses but fails the protocol check.
    let valid = false
    try {
      valid = new URL(href).protocol === 'https:'
    } catch {
      valid = false
    }
    if (valid) urls.add(new OpenUrlEvent('generic', href, new BrowserLaunchMode()))
    else scope.tryGet(ToastBloc)?.add(new ShowToastEvent(t.openLinkError, toastDurationMs, toastErrorColor))
  }
  const buttons = promoButtons(promo, auth instanceof AuthenticatedState)
  // Start comes before end, and either may be missing, leaving two, one or no dates. With none the
  // countdown is left out even if the promotion's timer flag is set.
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
              // Set on the element itself, not through state. React does not manage `hidden` here,
              // so a later render does not bring the broken picture back.
              e.currentTarget.hidden = true
            }}
          />
        )}
        {promo.timer && dates.length > 0 && (
          <div className={styles.countdown}>
            <CountdownItems
              dates={dates}
              leadingIcon={
                // Drawn in the page's text colour.
                <CachedImage
                  imageUrl={buildNetworkImagePath('in_progress_blu.png')}
                  width={27}
                  height={27}
                  color={WHITE}
                />
              }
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
          <div className={styles.description}>
            <HtmlWebView html={promo.detailDescription} onLinkTap={openLink} title={t.description} {...look} />
          </div>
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
                  <div className={styles.description}>
                    <HtmlWebView
                      html={a.value}
                      title={a.key}
                      onLinkTap={(href) => {
                        // Logged under the accordion's title without the address, the same data as
                        // opening the tile. Links in the main description go straight to
                        // `openLink` and write no click.
                        if (analytics) logPromoClick(analytics, { title: promo.title, accordion: true, label: a.key })
                        openLink(href)
                      }}
                      {...look}
                    />
                  </div>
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
