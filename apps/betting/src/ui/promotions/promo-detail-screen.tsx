import { baseServicesOf, CountdownItems, Loader, sanitizeHtmlFragment, useBlocState, useScope } from '@zentavo/core-ui'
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
import { promotionsTexts as t } from '../../l10n/promotions'
import { ErrorAndRetry } from '../betting-kit'
import { signInAction } from '../navigation/sign-in-action'
import styles from './promotions.module.css'

const REGISTRATION = 82

/** The buttons a promotion shows: the registration ones first when it asks for one, then its own. */
export function promoButtons(promo: Promo, signedIn: boolean): PromoButtonModel[] {
  if (!promo.userRegistration) return [...promo.buttons]
  const own: PromoButtonModel[] = signedIn
    ? [
        promo.subscribed
          ? { text: t.subscribed, link: t.subscribed, destinationId: 0, type: 'subscribed' }
          : { text: t.subscribe, link: t.subscribe, destinationId: 0, type: 'subscribe' },
      ]
    : [
        { text: t.signIn, destinationId: 0, type: 'signIn' },
        { text: t.signUp, destinationId: REGISTRATION, type: 'signUp' },
      ]
  return [...own, ...promo.buttons]
}

/** One promotion: picture, countdown, buttons, the description (sanitised) and its accordions. */
export function PromoDetailScreen({ identifier, title }: { readonly identifier: number; readonly title: string }) {
  const scope = useScope()
  const bloc = useMemo(
    () => new PromoDetailBloc(scope.get(PromoRepository), baseServicesOf(scope), identifier, title),
    [scope, identifier, title],
  )
  useEffect(() => () => void bloc.close(), [bloc])
  const state = useBlocState(bloc)
  const auth = useBlocState(scope.get(AuthenticationBloc))
  if (state.kind === 'loading') return <Loader />
  if (state.kind === 'error') {
    return <ErrorAndRetry onRetry={() => scope.get(PromoMainBloc).add(new LoadPromoEvent())} />
  }
  const { promo } = state
  const urls = scope.get(UrlBloc)
  const act = (b: PromoButtonModel): (() => void) | undefined => {
    switch (b.type) {
      case 'subscribe':
        return () => bloc.add(new PromoSubscribedEvent())
      case 'subscribed':
        return undefined
      case 'signIn':
        return () => signInAction(scope)
      case 'signUp':
        return () => urls.add(new OpenDestinationUrlEvent('registration', REGISTRATION, { headless: true }))
      default:
        if (b.destinationId > 0) {
          const id = b.destinationId
          return () => urls.add(new OpenDestinationUrlEvent('userAccount', id, { headless: id === REGISTRATION }))
        }
        return () => urls.add(new OpenUrlEvent('generic', b.link ?? '', new WebViewLaunchMode(false)))
    }
  }
  // Links of the description leave the app for the browser, and only https ones.
  const onDescriptionClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a')
    if (!link) return
    e.preventDefault()
    const href = link.getAttribute('href') ?? ''
    if (href.startsWith('https:')) urls.add(new OpenUrlEvent('generic', href, new BrowserLaunchMode()))
  }
  const buttons = promoButtons(promo, auth instanceof AuthenticatedState)
  const dates = [promo.start, promo.end].filter((d): d is Date => d !== undefined)
  return (
    <article className={styles.detail} aria-label={promo.title}>
      {promo.detailImage && <img className={styles.hero} src={promo.detailImage} alt="" />}
      <h1>{promo.title}</h1>
      {promo.timer && dates.length > 0 && (
        <CountdownItems
          dates={dates}
          leadingIcon={null}
          endedIcon={<span className={styles.ended}>{t.ended}</span>}
          textColor={0xff0a2540}
          endedTextColor={0xff0a2540}
          squareColor={0xffffffff}
          squareBorderColor={0xff0a2540}
        />
      )}
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b, i) => {
            const onTap = act(b)
            const outlined = b.type === 'subscribed' || b.type === 'signIn'
            const wide = buttons.length % 2 === 1 && i === buttons.length - 1
            return (
              <button
                key={`${b.type}-${b.text}-${i}`}
                type="button"
                className={`${styles.button} ${outlined ? styles.outlined : ''} ${wide ? styles.wide : ''}`}
                disabled={!onTap}
                onClick={onTap}
              >
                {b.text}
              </button>
            )
          })}
        </div>
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside keep their own keyboard access; this only routes their taps */}
      <div
        className={styles.description}
        onClick={onDescriptionClick}
        // The server's HTML passes the app's sanitiser first.
        dangerouslySetInnerHTML={{ __html: sanitizeHtmlFragment(promo.detailDescription) }}
      />
      {promo.accordions.map((a) => (
        <details key={a.key} className={styles.accordion}>
          <summary>{a.key}</summary>
          <div dangerouslySetInnerHTML={{ __html: sanitizeHtmlFragment(a.value) }} />
        </details>
      ))}
    </article>
  )
}
