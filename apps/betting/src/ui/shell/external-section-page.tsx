import { Loader, useBlocState } from '@zentavo/core-ui'
import { mainTexts } from '../../l10n/main'
import { shellTexts as t } from '../../l10n/shell'
import type { ExternalSectionCubit } from './external-section-cubit'
import styles from './shell.module.css'

/** The web section (horse racing, the pools game…): the address its cubit was asked for, in a frame. */
export function ExternalSectionPage({ cubit }: { readonly cubit: ExternalSectionCubit | undefined }) {
  if (!cubit) return null
  return <ExternalSection cubit={cubit} />
}

function ExternalSection({ cubit }: { readonly cubit: ExternalSectionCubit }) {
  const state = useBlocState(cubit)
  if (state.kind === 'loaded') {
    return (
      <iframe
        className={styles.externalSection}
        src={state.url}
        // Named by what it is, never by its address (which carries the user id and a signature).
        title={mainTexts.externalSection}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      />
    )
  }
  if (state.kind === 'error') {
    return (
      <div className={styles.center} role="alert">
        <p>{t.genericError}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void cubit.getUrlEvent(state.destinationId, state.vertical)}
        >
          {t.retry}
        </button>
      </div>
    )
  }
  return state.kind === 'loading' ? (
    <div className={styles.center}>
      <Loader />
    </div>
  ) : null
}
