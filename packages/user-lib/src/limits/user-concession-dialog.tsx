/*
 * Shows the customer the limit that stopped a bet and reports what they chose. The host creates a
 * bloc, follows its state and draws a loader, an error view or the dialog; the dialog itself keeps
 * no state and passes clicks up through callbacks. The host turns those clicks into one result:
 * the residual stake, or undefined for closing or going to the limit settings. HTML from the
 * template goes through the sanitiser before it reaches the page.
 */
import { Loader, useBlocState } from '@zentavo/core-ui'
import DOMPurify from 'dompurify'
import { type ReactNode, useEffect, useMemo, useState } from 'react'
import { accountScreensTexts } from '../account-screens/account-screens-texts'
import { OpenDestinationUrlEvent, type UrlBloc } from '../bloc/url-bloc/url-bloc'
import { ConcessionUtils } from './concession-converter'
import type { Concession } from './concession-models'
import styles from './limits.module.css'
import {
  type UserConcessionPresentationBloc,
  UserConcessionPresentationErrorState,
  UserConcessionPresentationLoadedState,
  UserConcessionPresentationLoadingState,
} from './user-concession-presentation-bloc'

const MODIFY_LIMIT_DESTINATION = 357

/** Template HTML is content, not code: scripts, handlers and foreign tags are dropped before it is shown. */
export function sanitizeConcessionHtml(html: string): string {
  // An allow list, so a tag the template starts to use must be added here before it shows. Class,
  // style and target attributes are dropped as well; colour and layout come from the wrapper
  // element.
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['p', 'b', 'strong', 'i', 'em', 'u', 'br', 'span', 'ul', 'ol', 'li', 'a'],
    ALLOWED_ATTR: ['href'],
  })
}

function Html({
  html,
  className,
  color,
}: {
  readonly html: string
  readonly className?: string | undefined
  readonly color: string
}) {
  // Cleans again when the text changes, not on each render. The raw `html` must not be used in the
  // line below, which writes its value into the page as markup.
  const clean = useMemo(() => sanitizeConcessionHtml(html), [html])
  return <div className={className} style={{ color }} dangerouslySetInnerHTML={{ __html: clean }} />
}

/** "expiredLimit": the hit categories, comma-joined, each once. */
export function modifyLimitQuery(concession: Concession): Record<string, string> {
  // Filled in place by addQueryParam. A single concession of category 4 gives { expiredLimit: '4'
  // }; with no known category the map stays empty.
  const map: Record<string, string> = {}
  const ids = concession.kind === 'multiple' ? concession.categories : [concession.category]
  for (const id of ids) if (id !== undefined) ConcessionUtils.addQueryParam(map, id)
  return map
}

/**
 * Draws from its props alone. The heading's id, concession-title, is what the host's
 * aria-labelledby points to, so the two must change together and one dialog at a time should be on
 * the page.
 */
export function UserConcessionDialog({
  concession,
  onCta,
  onModifyLimit,
  onClose,
}: {
  readonly concession: Concession
  readonly onCta: () => void
  readonly onModifyLimit: (queryParameters: Record<string, string>) => void
  readonly onClose: () => void
}) {
  const c = concession
  const query = modifyLimitQuery(c)
  // Keeps the concession itself, not a boolean, so the type is narrowed and the button below can
  // read the call-to-action fields. An empty label counts as no button.
  const cta = c.kind === 'spesaDiGioco' && c.ctaLabel ? c : undefined
  // Both the permission and a non-empty label are needed; a button without text would have no
  // accessible name.
  const modify = c.modifyAllowed && c.modifyLimitLabel ? c.modifyLimitLabel : undefined
  return (
    <div className={styles.card} style={{ background: c.backgroundColor }}>
      <div className={styles.header}>
        <h2 id="concession-title" className={styles.title} style={{ color: c.titleColor }}>
          {c.title}
        </h2>
        <button
          type="button"
          className={styles.close}
          style={{ color: c.closeButtonColor }}
          aria-label={accountScreensTexts.close}
          onClick={onClose}
        >
          ✕
        </button>
      </div>
      <Html html={c.content} className={styles.content} color={c.mainTextColor} />
      {c.pendingLimitText && c.infoBarColor && c.infoIconUrl && (
        <div className={styles.infoBar} style={{ borderColor: c.infoBarColor }}>
          <img src={c.infoIconUrl} alt="" width={24} height={24} />
          <Html html={c.pendingLimitText} className={styles.note} color={c.mainTextColor} />
        </div>
      )}
      {cta && (
        <button
          type="button"
          className={styles.filled}
          style={{ background: cta.ctaBackgroundColor, color: cta.ctaTextColor }}
          onClick={onCta}
        >
          {cta.ctaLabel}
        </button>
      )}
      {modify && (
        <button
          type="button"
          className={styles.outlined}
          style={{
            background: c.modifyButtonBackgroundColor,
            color: c.modifyButtonTextColor,
            borderColor: c.modifyButtonBorderColor,
          }}
          onClick={() => onModifyLimit(query)}
        >
          {modify}
        </button>
      )}
    </div>
  )
}

/**
 * The modal over a refused bet: it loads the limit that stopped it and closes with the residual stake
 * (play-the-residual), or with nothing (close, modify the limit).
 */
export function UserConcessionDialogHost({
  createBloc,
  urlBloc,
  errorBuilder,
  onDone,
}: {
  readonly createBloc: () => UserConcessionPresentationBloc
  readonly urlBloc: UrlBloc
  readonly errorBuilder: (bloc: UserConcessionPresentationBloc) => ReactNode
  /**
   * Undefined means that no stake is to be played; a number is the residual stake in euro.
   */
  readonly onDone: (amount: number | undefined) => void
}) {
  // The function is passed, not called, so React runs it for the first render and keeps the bloc;
  // a new `createBloc` on a later render has no effect. Calling it here would create a bloc, and
  // start a load, on every render.
  const [bloc] = useState(createBloc)
  // Closes the bloc when the host unmounts. `void` drops the promise, since an effect's clean-up
  // cannot be awaited.
  useEffect(() => () => void bloc.close(), [bloc])
  const state = useBlocState(bloc)
  // Stays null in the initial state, when the barrier is drawn with nothing in it.
  let body: ReactNode = null
  // The builder receives the bloc so that its view can add a new loading event for a retry.
  if (state instanceof UserConcessionPresentationErrorState) body = errorBuilder(bloc)
  else if (state instanceof UserConcessionPresentationLoadingState) body = <Loader />
  else if (state instanceof UserConcessionPresentationLoadedState) {
    const c = state.concession
    body = (
      <UserConcessionDialog
        concession={c}
        onClose={() => onDone(undefined)}
        onCta={() => {
          // The test narrows the type to the variant that has residualAmount; the dialog draws
          // this button for that kind alone.
          if (c.kind === 'spesaDiGioco') onDone(c.residualAmount)
        }}
        onModifyLimit={(queryParameters) => {
          // The navigation is requested before the dialog reports that it is done, as onDone may
          // lead the parent to unmount this host.
          urlBloc.add(
            new OpenDestinationUrlEvent('userAccount', MODIFY_LIMIT_DESTINATION, {
              headless: false,
              actionsToComplete: 0,
              queryParameters,
            }),
          )
          // Ends without a stake: going to the limit settings must not place the bet.
          onDone(undefined)
        }}
      />
    )
  }
  // The heading exists once the concession is loaded; before that, and on an error,
  // aria-labelledby would point at nothing, so a fixed label names the dialog.
  return (
    <div
      className={styles.barrier}
      role="dialog"
      aria-modal="true"
      {...(state instanceof UserConcessionPresentationLoadedState
        ? { 'aria-labelledby': 'concession-title' }
        : { 'aria-label': accountScreensTexts.limitDialog })}
    >
      {body}
    </div>
  )
}
